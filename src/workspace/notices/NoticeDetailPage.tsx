/*
 * Shows a notice's title, date and content in a scroll view under an app bar, entirely from the
 * `notice` prop it is given.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NoticeItem } from '../../core/models';
import { buildAppBar, type Navigation } from '../../ui/common';
import { formatNoticeDate } from './formatNoticeDate';

/** One notice as it was tapped in the list; loads nothing. */
export function NoticeDetailPage({ notice }: { notice: NoticeItem }) {
  const navigation = useNavigation<Navigation>();
  // Title and content may be absent and then render as empty text, so the layout keeps its three
  // lines. The date goes through the same formatter as the list row, so both show the same day.
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '通知详情')}
      <ScrollView>
        <View style={styles.block}>
          <Text style={styles.title}>{notice.title ?? ''}</Text>
          <Text style={styles.date}>{formatNoticeDate(notice.createTime)}</Text>
          <Text style={styles.content}>{notice.content ?? ''}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  block: { backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 50 },
  title: { textAlign: 'center', fontSize: 30, fontWeight: 'bold' },
  date: { textAlign: 'center', marginTop: 10 },
  content: { textAlign: 'left', marginTop: 10 },
});
