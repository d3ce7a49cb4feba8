/*
 * Shows the check-in feed as a list of cards. The page creates its state once and hands it to
 * `PagedFeedBody`, which gets the row renderer and the text for an empty list; loading and paging
 * stay with the state. A card reads one record and copes with absent fields by itself, so a sparse
 * row still renders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CheckinRecord } from '../../core/models';
import { AvatarBox, BLACK87, usePageState } from '../../ui/common';
import { CheckinFeedPageState } from './CheckinFeedPageState';
import { PagedFeedBody } from './PagedFeedBody';
import { useAppContext } from '../../context/useAppContext';

const YELLOW_100 = '#FFF9C4';
const BLUE = '#2196F3';
const BLACK45 = 'rgba(0,0,0,0.45)';

/**
 * Splits by code point, so a character stored as two UTF-16 units is not cut in half. '张伟' gives
 * '张'; null and an empty string both give ''.
 */
function firstCharacter(text: string | null): string {
  return text ? (Array.from(text)[0] ?? '') : '';
}

/** One check-in: who, what, the first photo and where. Not a tap target. */
export function CheckinCard({ record }: { record: CheckinRecord }) {
  // Null `images` and an empty list both end as undefined here, and the card then leaves the photo
  // out without keeping its 200 points of height free. With three images, the second and third are
  // not shown.
  const photo = record.images?.[0];
  return (
    <View style={styles.card} testID="checkin-card">
      <AvatarBox
        initials={firstCharacter(record.userName)}
        size={40}
        cornerRadius={8}
        background={YELLOW_100}
        foreground={BLACK87}
      />
      <View style={styles.column}>
        <View style={styles.headline}>
          <Text style={styles.userName}>{record.userName ?? ''}</Text>
          <Text style={styles.title}>{record.title ?? ''}</Text>
        </View>
        <Text>{record.mark ?? ''}</Text>
        {photo ? (
          <Image
            testID="checkin-card-photo"
            source={{ uri: photo }}
            cachePolicy="memory-disk"
            transition={300}
            contentFit="cover"
            style={styles.photo}
          />
        ) : null}
        <View style={styles.addrLine}>
          <MaterialIcons name="location-on" size={12} color={BLACK45} />
          <Text style={styles.addr}>{record.addr ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that its identity stays the same between renders and the list is
 * not handed a new row function each time.
 */
const renderCheckinRow = (record: CheckinRecord) => <CheckinCard record={record} />;

/** The team's check-ins, as the back end orders them. */
export function CheckinFeedPage() {
  const appContext = useAppContext();
  // The state is built inside a factory because it needs the app context, which is available only
  // once the hook above has run.
  const s = usePageState(() => new CheckinFeedPageState(appContext));
  return (
    <PagedFeedBody
      state={s}
      title="打卡圈"
      emptyText="暂时没有打卡记录"
      testID="checkin-feed"
      renderRow={renderCheckinRow}
    />
  );
}

/**
 * `column` aligns its children to the left at their own width, so `headline` and `photo` need
 * `alignSelf: 'stretch'` to fill it. Without it the photo, which has a height but no width, would
 * have no width to draw in.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: 'white', padding: 12 },
  column: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  headline: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  userName: { color: BLUE, fontSize: 18 },
  title: { color: BLACK45 },
  photo: { alignSelf: 'stretch', height: 200, marginTop: 6 },
  addrLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  addr: { color: BLACK45, fontSize: 12, marginLeft: 2 },
});
