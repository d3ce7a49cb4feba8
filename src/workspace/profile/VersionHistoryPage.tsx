import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildTitleAppBar, type Navigation } from '../../ui/common';

export interface Release {
  version: string;
  date: string;
  notes: string[];
}

/** The app's releases, newest first; fixed, whatever is installed. */
export const RELEASES: Release[] = [
  {
    version: '2.0.2',
    date: '2022-05-25',
    notes: [
      '1.增加定位打卡功能。',
      '2.增加发布通知功能。',
      '3.支持线索的跟进和关闭。',
      '4.增加商品设置功能。',
      '5.增加团队设置功能。',
      '6.增加成员设置功能。',
    ],
  },
  {
    version: '2.0.1',
    date: '2022-03-25',
    notes: [
      '1.优化用户体验。',
      '2.支持注册开通团队账号。',
      '3.支持创建线索。',
      '4.支持创建客户公司。',
      '5.支持创建客户联系人。',
      '6.支持新版本升级提醒。',
    ],
  },
  {
    version: '2.0.0',
    date: '2021-12-31',
    notes: [
      '重新设计澄帆云CRM所有功能，主要聚焦销售流程自动化。澄帆云CRM v2.x第一个版本。',
      '1.支持登录。',
      '2.查看线索列表和线索详情。',
      '3.查看客户公司信息。',
      '4.查看客户联系人信息。',
    ],
  },
  {
    version: '1.0.0',
    date: '2019-12-31',
    notes: ['第一个版本上线。', '结合进销存和客户管理，主要功能有库存商品管理，和客户信息管理。'],
  },
];

export function VersionHistoryPage() {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.page}>
      {buildTitleAppBar(navigation, '版本信息')}
      <ScrollView>
        {RELEASES.map((r) => (
          <View key={r.version}>
            {VersionHistoryPage.buildReleaseCard(r.version, r.date, r.notes.join('\n'))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

VersionHistoryPage.buildReleaseCard = function buildReleaseCard(
  version: string,
  date: string,
  notes: string,
): ReactElement {
  return (
    <View style={styles.card} testID={`release-${version}`}>
      <View style={styles.header}>
        <Text style={styles.version}>{'v' + version}</Text>
        <Text style={styles.date}>{'release:' + date}</Text>
      </View>
      <Text style={styles.notes}>{notes}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: 'white', padding: 20, marginBottom: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  version: { fontSize: 18, fontWeight: '500', color: 'black' },
  date: { color: '#9E9E9E' },
  notes: { marginTop: 5, color: '#9E9E9E', fontWeight: '300' },
});
