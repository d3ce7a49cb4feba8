// The body of the company and person lists: the status placeholder, or the search bar above a
// pull-to-refresh list with the loading-more footer.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ListStatePlaceholder, PageErrorBoundary } from '../../ui/common';
import { PagedFlashList } from '../../ui/common/PagedFlashList';
import type { PagedListState } from '../../ui/common/PagedListState';
import { PagedSearchBar } from '../../ui/common/PagedSearchBar';

interface CustomerListProps<T> {
  s: PagedListState<T>;
  emptyText: string;
  /** Keep its identity (`useCallback`): a new one draws every row again. */
  renderTile: (item: T) => ReactElement;
  testID?: string;
}

/** A list that fails to draw drops its cached page, so the next start does not fail again. */
export function CustomerListView<T>(props: CustomerListProps<T>) {
  return (
    <PageErrorBoundary onError={() => props.s.dropCachedPage()}>
      <CustomerListBody {...props} />
    </PageErrorBoundary>
  );
}

function CustomerListBody<T>(props: CustomerListProps<T>) {
  const { s, emptyText, renderTile, testID } = props;
  if (s.lastCode <= 0) {
    return (
      <SafeAreaView style={styles.page} edges={['left', 'right']}>
        <Pressable style={styles.centre} onPress={() => void s.retryLoad()} testID="list-placeholder">
          <ListStatePlaceholder code={s.lastCode} failure={s.failureText} />
        </Pressable>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
      <PagedSearchBar state={s} />
      {s.items.length === 0 ? (
        <View style={styles.centre}>
          <Text>{emptyText}</Text>
        </View>
      ) : (
        <View style={styles.fill}>
          <PagedFlashList testID={testID} state={s} renderRow={renderTile} />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Both lists fill the area: a recycling list needs a bounded height to scroll and draw.
  fill: { flex: 1 },
});
