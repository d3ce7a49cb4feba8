// The recycling list of the paged lists: rows, pull-to-refresh and the loading-more footer.
// A load-more must not redraw what is already on screen: the list gets the state's own `items`
// array (a new one only when rows change), callbacks that keep their identity, rows that skip
// rendering while their content is unchanged, and a footer that follows the state by itself, so
// that the end of the list reached redraws the footer alone.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, {
  memo,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Platform,
  RefreshControl,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useKeptScrollPlace } from './coveredPages';
import { LoadingMoreFooter } from './listKit';
import type { PagedListState } from './PagedListState';
import { sameContent } from './sameContent';
import { PullToRefresh } from './PullToRefresh';

export interface PagedFlashListProps<T> {
  state: PagedListState<T>;
  /** Draws one row; keep its identity (`useCallback`) or every row draws again. */
  renderRow: (item: T) => ReactElement;
  separator?: ComponentType;
  testID?: string;
}

interface RowProps {
  item: unknown;
  render: (item: unknown) => ReactElement;
}

const Row = memo(
  function Row({ item, render }: RowProps) {
    return render(item);
  },
  (a, b) => a.render === b.render && sameContent(a.item, b.item),
);

/** The footer: the spinner while rows are missing (dimmed while loading), else an empty text. */
function PagedListFooter<T>({ state: s }: { state: PagedListState<T> }) {
  useSyncExternalStore(s.subscribe, s.getSnapshot, s.getSnapshot);
  return s.showsLoadingMore ? <LoadingMoreFooter loading={s.loading} /> : <Text />;
}

/** How far beyond the window rows are drawn once the first screen is up (the library's own). */
const DRAW_AHEAD = Platform.OS === 'web' ? 500 : 250;
/** Rows drawn in the first pass: a phone's screenful, measured at once and not two at a time. */
const FIRST_PASS_ROWS = { initialDrawBatchSize: 10 };

/**
 * The first mount draws the window's rows alone; the rows beyond it follow two frames after that
 * screen is up, so that they do not hold up its first paint.
 */
function useDrawAheadOnceShown() {
  const [drawDistance, setDrawDistance] = useState(0);
  const onLoad = useCallback(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => setDrawDistance(DRAW_AHEAD)));
  }, []);
  return { drawDistance, onLoad };
}

// Rows are keyed by position: a load-more appends, so every row on screen keeps its key.
const keyExtractor = (_item: unknown, index: number) => String(index);

export function PagedFlashList<T>({ state: s, renderRow, separator, testID }: PagedFlashListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void s.refresh().finally(() => setRefreshing(false));
  }, [s]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  const renderItem = useCallback(
    ({ item }: { item: T }) => <Row item={item} render={renderRow as (item: unknown) => ReactElement} />,
    [renderRow],
  );
  const Footer = useMemo(() => {
    const Footer = () => <PagedListFooter state={s} />;
    return Footer;
  }, [s]);
  const { ref, onScrolled, atTop } = useKeptScrollPlace<FlashListRef<T>>();
  const { drawDistance, onLoad } = useDrawAheadOnceShown();
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!onScrolled(e)) return;
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      s.onScrolled(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [s, onScrolled],
  );
  const list = (
    <FlashList
      ref={ref}
      testID={testID}
      data={s.items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={separator}
      ListFooterComponent={Footer}
      refreshControl={refreshControl}
      scrollEventThrottle={16}
      onScroll={onScroll}
      drawDistance={drawDistance}
      onLoad={onLoad}
      overrideProps={FIRST_PASS_ROWS}
    />
  );
  // The browser draws no refresh control: a drag down at the top of the list stands in for it.
  if (Platform.OS !== 'web') return list;
  return (
    <PullToRefresh atTop={atTop} refreshing={refreshing} onRefresh={onRefresh}>
      {list}
    </PullToRefresh>
  );
}
