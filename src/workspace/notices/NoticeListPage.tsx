/*
 * Connects the notice state to the shared paged list. `NoticeListPageState` supplies the rows and
 * opens the detail page, `PagedFeedBody` receives the state with the page's texts, and this page
 * adds how one row looks and what a tap on it does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NoticeItem } from '../../core/models';
import { BLACK54, usePageState } from '../../ui/common';
import { PagedFeedBody } from '../checkin/PagedFeedBody';
import { formatNoticeDate, NoticeListPageState } from './NoticeListPageState';
import { useAppContext } from '../../context/useAppContext';
import type { WorkspaceNavigation } from '../workspaceRoutes';

const YELLOW_100 = '#FFF9C4';

/**
 * Takes the tap as a callback and knows nothing of navigation; a missing title leaves an empty
 * line above the date.
 */
function NoticeTile({ item, onPress }: { item: NoticeItem; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <MaterialIcons name="add-task" size={24} color={YELLOW_100} style={styles.leading} />
      <View style={{ flex: 1 }}>
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <Text style={styles.subtitle}>{formatNoticeDate(item.createTime)}</Text>
      </View>
    </Pressable>
  );
}

/** The team's notices, newest pages as the back end orders them. */
export function NoticeListPage() {
  const navigation = useNavigation<WorkspaceNavigation>();
  const appContext = useAppContext();
  // The navigator goes into the state because `openNoticeDetail` pushes from there.
  const s = usePageState(() => new NoticeListPageState(navigation, appContext));
  // Memoised on `s`, so the function keeps its identity while the state object stays the same, and
  // re-renders don't hand the list a new row renderer.
  const renderRow = useCallback(
    (item: NoticeItem) => <NoticeTile item={item} onPress={() => s.openNoticeDetail(item)} />,
    [s],
  );
  return (
    <PagedFeedBody
      state={s}
      title="通知公告"
      emptyText="暂时没有通知公告记录"
      testID="notice-list"
      renderRow={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  leading: { marginRight: 16 },
  title: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  subtitle: { fontSize: 14, color: BLACK54, marginTop: 2 },
});
