// The page the list benchmark loads in Chromium: 2,000 lead rows in one list component,
// chosen by the query (?list=flat | flat-window3 | flash). Each row counts its mounts.
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

import { leadRows } from '../fixtures';

type Row = ReturnType<typeof leadRows>[number];

declare global {
  interface Window {
    __mounts: number;
    __ready: boolean;
  }
}
window.__mounts = 0;

function LeadRow({ item }: { item: Row }) {
  useEffect(() => {
    window.__mounts += 1;
  }, []);
  // Shaped like a lead-list row: name and value, then stage, company and last touch.
  return (
    <View style={styles.row} testID="lead-row">
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.value}>
          {item.currency.symbol}
          {item.leadValue.toFixed(2)}
        </Text>
      </View>
      <Text style={styles.meta} numberOfLines={1}>
        {item.stage.name} · {item.companyList[0].name} · {item.personList[0].name}
      </Text>
      <Text style={styles.meta} numberOfLines={1}>
        {item.lastTouchDesc}
      </Text>
    </View>
  );
}

function BenchList() {
  const params = new URLSearchParams(location.search);
  const kind = params.get('list') ?? 'flat';
  const rows = leadRows(Number(params.get('rows') ?? 2000));
  useEffect(() => {
    window.__ready = true;
  }, []);
  const renderItem = ({ item }: { item: Row }) => <LeadRow item={item} />;
  const keyOf = (item: Row) => item.bizId;
  return (
    <View style={styles.page}>
      {kind === 'flash' ? (
        <FlashList data={rows} renderItem={renderItem} keyExtractor={keyOf} testID="list" />
      ) : (
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          testID="list"
          windowSize={kind === 'flat-window3' ? 3 : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100vh' as unknown as number, backgroundColor: '#fff' },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 16, flex: 1, color: 'rgba(0,0,0,0.87)' },
  value: { fontSize: 14, color: '#d84315', marginLeft: 8 },
  meta: { fontSize: 12, color: 'rgba(0,0,0,0.54)', marginTop: 4 },
});

AppRegistry.registerComponent('bench', () => BenchList);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
