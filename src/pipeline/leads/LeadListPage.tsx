/*
 * Shows the lead list with its search bar, or a tappable placeholder while the state's `lastCode`
 * is zero or below. `LeadListPage` creates the page state and hands that same object to the search
 * bar, the list and each tile. A tap on a tile goes back through the state, which opens the detail
 * page. If rendering the list throws, the error boundary's handler has the state drop its cached
 * page.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LeadListItem } from '../../core/models';
import {
  buildAppBar,
  DEEP_ORANGE,
  ListStatePlaceholder,
  PageErrorBoundary,
  usePageState,
} from '../../ui/common';
import { PagedFlashList } from '../../ui/common/PagedFlashList';
import { PagedSearchBar } from '../../ui/common/PagedSearchBar';
import { LeadListPageState } from './LeadListPageState';
import { replyText } from '../../ui/common/replyText';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

const STAGE_BLUE = '#6FBBFF';

/**
 * The placeholder and the list exclude each other: a positive `lastCode` is what lets the search
 * bar and rows appear. Tapping the placeholder calls `retryLoad`, whose promise is deliberately
 * not awaited by the press handler.
 */
export function LeadListPage() {
  const appContext = useAppContext();
  // The state is passed as a factory, because its constructor already takes the page read ahead
  // and that page can be taken only once.
  const s = usePageState(() => new LeadListPageState(appContext));
  const navigation = useNavigation<PipelineNavigation>();
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '线索', { showBack: false })}
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        {s.lastCode <= 0 ? (
          <Pressable testID="lead-list-placeholder" style={styles.centre} onPress={() => void s.retryLoad()}>
            <ListStatePlaceholder code={s.lastCode} failure={s.failureText} />
          </Pressable>
        ) : (
          <View style={styles.page}>
            <PagedSearchBar state={s} />
            <PageErrorBoundary onError={() => s.dropCachedPage()}>
              <LeadList state={s} navigation={navigation} />
            </PageErrorBoundary>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * Being a component of its own below `PageErrorBoundary` matters: an error boundary catches what
 * its descendants throw while rendering, not what the component that contains it throws.
 */
function LeadList({ state: s, navigation }: { state: LeadListPageState; navigation: PipelineNavigation }) {
  // The callback keeps its identity as long as the state and navigation do, so a re-render alone
  // does not hand the list a new row renderer.
  const renderRow = useCallback(
    (item: LeadListItem) => (
      <LeadTile row={item} state={s} onPress={() => s.openLeadDetail(navigation, item)} />
    ),
    [s, navigation],
  );
  // Reached only with a positive `lastCode`, so it means a load that brought no rows. The search
  // bar lies outside this component and stays usable after a search without matches.
  if (s.items.length === 0) {
    return (
      <View style={styles.centre}>
        <Text>线索记录为空</Text>
      </View>
    );
  }
  // A recycling list keeps about two screens of rows mounted, however long the list grows.
  return <PagedFlashList testID="lead-list" state={s} renderRow={renderRow} />;
}

function LeadTile({
  row,
  state,
  onPress,
}: {
  row: LeadListItem;
  state: LeadListPageState;
  onPress: () => void;
}) {
  // Only the first company and person are shown. The `?.` covers an empty list, whose first
  // element is undefined, but the list itself has to be there.
  const company = row.companyList[0]?.['name'];
  const person = row.personList[0]?.['name'];
  return (
    <Pressable testID={`lead-tile-${row.bizId ?? ''}`} style={styles.card} onPress={onPress}>
      <View style={{ flex: 1 }}>
        <Text style={styles.title}>{row.name ?? ''}</Text>
        <Text style={styles.subtitle}>
          {replyText(company)}
          {'    '}
          {replyText(person)}
        </Text>
        <Text style={{ color: DEEP_ORANGE }}>{row.lastTouchDesc ?? ''}</Text>
      </View>
      <View style={styles.trailing}>
        <Text style={{ fontSize: 12, color: STAGE_BLUE }}>{replyText(row.stage['name'])}</Text>
        <Text>{state.formatLeadValue(row)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 16,
    backgroundColor: 'white',
    borderRadius: 4,
    elevation: 0.2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
  title: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  subtitle: { color: 'rgba(0,0,0,0.54)', marginVertical: 2 },
  trailing: { alignItems: 'flex-end', justifyContent: 'center' },
});
