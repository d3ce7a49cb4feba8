// The body the notice list and the check-in feed share: the status placeholder while the last
// reply was not a success, else a pull-to-refresh list with dividers and the loading-more footer.
import { useNavigation } from '@react-navigation/native';
import React, { useState, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildAppBar, ListDivider, ListStatePlaceholder, type Navigation } from '../../ui/common';
import { PagedFlashList } from '../../ui/common/PagedFlashList';
import type { PagedListState } from '../../ui/common/PagedListState';

export const GREY_50 = '#FAFAFA';

export interface PagedFeedBodyProps<T> {
  state: PagedListState<T>;
  title: string;
  emptyText: string;
  /** Keep its identity (`useCallback`): a new one draws every row again. */
  renderRow: (item: T) => ReactElement;
  testID?: string;
}

export function PagedFeedBody<T>({ state: s, title, emptyText, renderRow, testID }: PagedFeedBodyProps<T>) {
  const navigation = useNavigation<Navigation>();
  const [refreshing, setRefreshing] = useState(false);
  let body: ReactElement;
  // Code 0 and every negative code take this branch, so whatever s.items holds stays hidden while
  // the last reply failed. The whole area is pressable, which lets a tap anywhere on the
  // placeholder retry. The choice is made from s during rendering, so it changes only when this
  // component renders again.
  if (s.lastCode <= 0) {
    body = (
      <Pressable style={styles.centre} onPress={() => void s.retryLoad()} testID="list-state-retry">
        <ListStatePlaceholder code={s.lastCode} failure={s.failureText} />
      </Pressable>
    );
  } else {
    // Serves the empty page only; the filled list gets the state itself and no refresh handler
    // from here. The flag is cleared in finally, so the spinner also stops when the reload fails.
    const refresh = () => {
      setRefreshing(true);
      void s.refresh().finally(() => setRefreshing(false));
    };
    // An empty success still needs a scrollable view, or there would be nothing to pull down for a
    // refresh. flexGrow on its content container stretches the content to the viewport, which is
    // what lets the text sit in the middle.
    body =
      s.items.length === 0 ? (
        <FlatList
          data={[]}
          renderItem={null}
          contentContainerStyle={styles.centreGrow}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          ListEmptyComponent={<Text>{emptyText}</Text>}
        />
      ) : (
        <PagedFlashList testID={testID} state={s} renderRow={renderRow} separator={ListDivider} />
      );
  }
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, title)}
      <SafeAreaView style={{ flex: 1 }} edges={['left', 'right', 'bottom']}>
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY_50 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreGrow: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
