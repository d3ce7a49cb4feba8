import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SEARCH_ICON_GLYPHS, type PagedListState } from './PagedListState';

const ICON_COLOUR = 'rgba(0,0,0,0.54)';

/** The light-grey search bar of a searchable paged list. */
export function PagedSearchBar<T>({ state: s }: { state: PagedListState<T> }) {
  return (
    <View style={styles.searchBar}>
      {s.searching ? <MaterialIcons name="search" size={24} color={ICON_COLOUR} /> : <Text />}
      <TextInput
        testID="list-search-field"
        accessibilityLabel="搜索"
        style={styles.searchField}
        value={s.searchController.text}
        onChangeText={(t) => s.onSearchFieldEdited(t)}
        onSelectionChange={() => s.onSearchSelectionChanged()}
        numberOfLines={1}
        underlineColorAndroid="transparent"
      />
      <Pressable testID="list-search-button" accessibilityRole="button" onPress={() => s.toggleSearch()}>
        <MaterialIcons name={SEARCH_ICON_GLYPHS[s.searchIcon]} size={28} color={ICON_COLOUR} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 8,
    height: 48,
  },
  // No border and, on web, no focus outline.
  searchField: { flex: 1, paddingLeft: 5, fontSize: 16, borderWidth: 0, outlineStyle: 'none' } as object,
});
