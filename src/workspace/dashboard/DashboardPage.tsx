/*
 * Draws the dashboard from a `DashboardPageState`: a blue greeting header, a row of figures and
 * the tile grids. Texts, figures and tile lists are asked from the state again on every render, so
 * loaded data shows with the next one. Tiles travel as plain data from the state into `Grid`, and
 * a tap hands the same tile back to `onGridTileTap`, which decides where to go. Layout, colours
 * and the mapping from icon codes to glyph names stay on this side.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ComponentProps } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarBox, BLACK54, PERSON_ICON, usePageState } from '../../ui/common';
import type { ShellNavigation } from '../shell/shellRoutes';
import { DashboardPageState, type GridTile, type TileIcon } from './DashboardPageState';
import { useAppContext } from '../../context/useAppContext';

export const BLUE_ACCENT = '#448AFF';
const GREY_200 = '#EEEEEE';
/**
 * Visible strip below the status bar; the top inset is added to it, so an inset of 44 makes a bar
 * of 54.
 */
const APP_BAR_HEIGHT = 10;

/**
 * Taken from the component's own props, so a glyph name the icon set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The `Record` over `TileIcon` must be complete: a code added to that union needs an entry here
 * before the project type-checks.
 */
const TILE_ICONS: Record<TileIcon, IconName> = {
  983072: 'add-task',
  57420: 'business',
  58515: 'person-add',
  59130: 'campaign',
  59125: 'widgets',
  57627: 'apartment',
  58502: 'people',
};

/** A colour "#RRGGBB" at an opacity. */
function withOpacity(color: string, opacity: number): string {
  // Needs the six-digit form. "#448AFF" at 0.8 parses to 0x448AFF and splits into
  // "rgba(68,138,255,0.8)"; a short "#FFF" would be read as 0x000FFF and come out as 0,15,255.
  const n = parseInt(color.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

function GreetingCard({ s }: { s: DashboardPageState }) {
  return (
    <View style={styles.greetingCard} testID="dashboard-greeting-card">
      <AvatarBox icon={PERSON_ICON} size={50} cornerRadius={25} background="white" foreground={BLUE_ACCENT} />
      <View style={styles.greetingLines}>
        <Text style={styles.greetingName} testID="dashboard-greeting">
          {s.greeting() + s.accountName}
        </Text>
        <Text style={styles.greetingEnterprise}>{s.enterpriseName}</Text>
      </View>
    </View>
  );
}

/**
 * The blue band is positioned absolutely and comes first, so the translucent card is painted over
 * it and seems to hang from the greeting. Captions serve as keys and must differ from each other.
 */
function StatsCard({ s }: { s: DashboardPageState }) {
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.figuresCard} testID="dashboard-figures">
        {s.figures().map((f) => (
          <View key={f.caption} style={styles.figure}>
            <Text style={styles.figureValue}>{f.value}</Text>
            <Text style={styles.figureCaption}>{f.caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `size` sets the touchable cell, while the coloured square inside stays 40 by 40. The gradient
 * runs from the top right to the bottom left, and `tile.color` has to be in the form `withOpacity`
 * parses.
 */
function GridTileView({ tile, size, onPress }: { tile: GridTile; size: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={onPress}
      style={[styles.cell, { width: size, height: size }]}
    >
      <LinearGradient
        colors={[withOpacity(tile.color, 0.8), withOpacity(tile.color, 1.0), withOpacity(tile.color, 0.5)]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.tileSquare}
      >
        <MaterialIcons name={TILE_ICONS[tile.icon]} size={30} color="white" />
      </LinearGradient>
      <Text style={styles.tileLabel}>{tile.label}</Text>
    </Pressable>
  );
}

const COLUMNS = 4;
const COLUMN_GAP = 20;
const CARD_PADDING = 16;

function Grid({ tiles, s, testID }: { tiles: GridTile[]; s: DashboardPageState; testID: string }) {
  const { width } = useWindowDimensions();
  // Shares the width left after padding and gaps among four columns: at 400 that is (400 - 32 -
  // 60) / 4 = 77. Below a width of 332 the floor of 60 applies, and the row wraps earlier: at 320,
  // four cells and their gaps need 300 but only 288 is there, so three fit.
  const size = Math.max(60, (width - 2 * CARD_PADDING - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS);
  return (
    <View style={styles.gridCard} testID={testID}>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <GridTileView key={tile.label} tile={tile} size={size} onPress={() => s.onGridTileTap(tile)} />
        ))}
      </View>
    </View>
  );
}

function InsetDivider() {
  return <View style={styles.insetDivider} />;
}

/** The first tab of the home shell: greeting, figures and the tile grids. */
export function DashboardPage() {
  const navigation = useNavigation<ShellNavigation>();
  const appContext = useAppContext();
  // `undefined` keeps the constructor's default version check and merely fills the place before
  // `navigation`.
  const s = usePageState(() => new DashboardPageState(appContext, undefined, navigation));
  // Kept in a variable because the JSX tests its length first: an empty list must not leave a
  // blank white card.
  const adminTiles = s.buildAdminGrid();
  // The bar reaches under the status bar, as app bars do, so the body starts below it.
  const { top } = useSafeAreaInsets();
  // The bar takes up the top inset itself, which is why `SafeAreaView` leaves 'top' out of its
  // edges; adding it would inset the body twice.
  return (
    <View style={styles.page}>
      <View
        style={[styles.appBar, { height: APP_BAR_HEIGHT + top, paddingTop: top }]}
        testID="dashboard-app-bar"
      />
      <SafeAreaView style={{ flex: 1 }} edges={['left', 'right', 'bottom']}>
        <ScrollView>
          <GreetingCard s={s} />
          <StatsCard s={s} />
          <Grid tiles={s.buildQuickCreateTiles()} s={s} testID="dashboard-quick-create" />
          <InsetDivider />
          <Grid tiles={s.buildShortcutGrid()} s={s} testID="dashboard-shortcuts" />
          <InsetDivider />
          {adminTiles.length > 0 ? <Grid tiles={adminTiles} s={s} testID="dashboard-statistics" /> : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `gridCard` has no horizontal margin, and the cell formula in `Grid` subtracts only its padding;
 * a margin added here must be subtracted there too. The figures card sets `elevation` for Android
 * beside the iOS shadow values, and the blur is a CSS property, so it is added on web only.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY_200 },
  appBar: { backgroundColor: BLUE_ACCENT },
  greetingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLUE_ACCENT,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 10,
  },
  greetingLines: { marginLeft: 12 },
  greetingName: { color: 'white', fontSize: 18 },
  greetingEnterprise: { color: 'rgba(255,255,255,0.7)', fontSize: 14, marginTop: 4 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 60, backgroundColor: BLUE_ACCENT },
  figuresCard: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 10,
    marginBottom: 10,
    paddingVertical: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.9)',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    ...(Platform.OS === 'web' ? ({ backdropFilter: 'blur(3px)' } as object) : {}),
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 18, fontWeight: 'bold' },
  figureCaption: { fontSize: 12, marginTop: 4 },
  gridCard: { backgroundColor: 'white', marginHorizontal: 0, marginVertical: 8, padding: CARD_PADDING },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
  tileSquare: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { marginTop: 5, fontSize: 12, color: BLACK54 },
  insetDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 20 },
});
