import createIconSet from '@expo/vector-icons/createIconSet';

// The few Material glyphs that code on the path to the first screen draws (the overlay, the page
// failure view), without the font's whole glyph map (45 kB of script). The family name is the
// full set's, so the font file is one and loads once.
export const MaterialSubsetIcon = createIconSet(
  { check: 0xe5ca, close: 0xe5cd, 'info-outline': 0xe88f, 'error-outline': 0xe001 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
