/*
 * Draws the statistics page: one card per period, each with a title and a bar chart that scrolls
 * sideways. The page creates its state through usePageState and hands it down; a card picks its
 * own series list from that state, works out the chart width from the member count and the window,
 * and passes both to the chart. The views change nothing in the state, so everything shown follows
 * from its four lists and its settings.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildAppBar, usePageState, type Navigation } from '../../ui/common';
import {
  CHART_HEIGHT,
  chartWidth,
  PERIODS,
  type ChartSeries,
  type CountItem,
  type CountStatsPageState,
  type Period,
} from './CountStatsPageState';

const GREY_50 = '#FAFAFA';

/** The bar chart of one series list; axes, labels, spacing and animation are the view's own. */
function SalesChart({ seriesList, width }: { seriesList: ChartSeries<CountItem>[]; width: number }) {
  // Only the first series is drawn, and the list must not be empty; the card checks that before
  // rendering the chart.
  const series = seriesList[0];
  // A member without a count gets a bar of height 0 under their name, so nobody drops out of the
  // chart.
  const data = series.data.map((item) => ({
    value: series.measureFn(item) ?? 0,
    label: series.domainFn(item),
    frontColor: series.colorFn(item),
  }));
  // The chart is given 160 of the 200 high box, which leaves 40 beyond its own height. Its own
  // scrolling is off because the card's horizontal ScrollView moves it: eight members are 480 wide
  // and scroll on a 400 wide screen.
  return (
    <View testID={`chart-${series.id}`} style={{ width, height: CHART_HEIGHT }}>
      <BarChart data={data} width={width} height={CHART_HEIGHT - 40} disableScroll isAnimated />
    </View>
  );
}

function PeriodCard({ s, period }: { s: CountStatsPageState<CountItem>; period: Period }) {
  const { width: screenWidth } = useWindowDimensions();
  const seriesList = s[period];
  // The list is empty until a load succeeds, so neither title nor chart appears before then.
  if (seriesList.length === 0) return <Text />;
  const width = chartWidth(seriesList, screenWidth);
  return (
    <View style={[styles.card, period !== 'day90' && styles.gapBelow]} testID={`stats-card-${period}`}>
      <Text>{s.settings.cardTitles[period]}</Text>
      <ScrollView horizontal testID={`stats-scroll-${period}`}>
        <SalesChart seriesList={seriesList} width={width} />
      </ScrollView>
    </View>
  );
}

/** The four period cards, 7 days first. */
export function CountStatsCards({ s }: { s: CountStatsPageState<CountItem> }) {
  return (
    <ScrollView>
      {PERIODS.map((p) => (
        <PeriodCard key={p} s={s} period={p} />
      ))}
    </ScrollView>
  );
}

/** The page both statistics pages are: an app bar with a back arrow over the period cards. */
export function CountStatsPage({ create }: { create: () => CountStatsPageState<CountItem> }) {
  const navigation = useNavigation<Navigation>();
  const s = usePageState(create);
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, s.settings.title)}
      <SafeAreaView style={{ flex: 1 }} edges={['left', 'right', 'bottom']}>
        <CountStatsCards s={s} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY_50 },
  card: { backgroundColor: 'white', paddingLeft: 10, paddingTop: 10, paddingRight: 20, paddingBottom: 20 },
  gapBelow: { marginBottom: 10 },
});
