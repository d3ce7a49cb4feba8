import createIconSet from '@expo/vector-icons/createIconSet';

// The overlay's three glyphs of the Material icon font, without the font's whole glyph map (45 kB
// of script) on the path to the first screen. The family name is the full set's, so the font
// file is one and loads once.
export const OverlayIcon = createIconSet(
  { check: 0xe5ca, close: 0xe5cd, 'info-outline': 0xe88f },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
