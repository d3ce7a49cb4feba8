// Pull-to-refresh where the toolkit draws no refresh control (the browser): a drag down at the top
// of the list, with the mouse or a finger, pulls a round indicator after it; let go far enough
// down, the list refreshes as a phone's pull would, and the indicator spins until it is done.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { PRIMARY_COLOR } from './theme';

/** How far the pointer must travel down before the list lets go of it (a tap moves less). */
const SLOP = 8;
/** The pull that refreshes when let go. */
export const PULL_TO_REFRESH_DISTANCE = 64;
const MAX_PULL = 96;
const SIZE = 40;

export interface PullToRefreshProps {
  /** Whether the list is at its top, so that a drag down is a pull and not a scroll. Keep this
   * and `onRefresh` stable (`useCallback`): a new one makes a new gesture handler. */
  atTop: () => boolean;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

export function PullToRefresh({ atTop, refreshing, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const area = useRef<View>(null);
  const gesture = useMemo(() => {
    // The browser clicks the row where a mouse drag began and ended: after a pull, that click is
    // not a tap on the row.
    const g = {
      swallowClick: false,
      responder: PanResponder.create({
        // Taken from the row under the pointer, so that the drag opens no record when let go.
        onMoveShouldSetPanResponderCapture: (_e, s) => s.dy > SLOP && s.dy > Math.abs(s.dx) * 1.5 && atTop(),
        onPanResponderGrant: () => {
          g.swallowClick = true;
          // A mouse drag over the rows began a text selection; the pull ends it.
          if (typeof window !== 'undefined') window.getSelection?.()?.removeAllRanges();
        },
        onPanResponderMove: (_e, s) => setPull(Math.max(0, Math.min(MAX_PULL, s.dy))),
        onPanResponderRelease: (_e, s) => {
          setPull(0);
          // The click, if any, comes straight after the release.
          setTimeout(() => (g.swallowClick = false), 0);
          if (s.dy >= PULL_TO_REFRESH_DISTANCE) onRefresh();
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => {
          g.swallowClick = false;
          setPull(0);
        },
      }),
    };
    return g;
  }, [atTop, onRefresh]);
  useEffect(() => {
    const node = area.current as unknown as EventTarget | null;
    if (!node?.addEventListener) return;
    const onClick = (e: Event) => {
      if (!gesture.swallowClick) return;
      gesture.swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, [gesture]);
  const shown = refreshing || pull > 0;
  const top = refreshing ? PULL_TO_REFRESH_DISTANCE - SIZE : pull - SIZE;
  return (
    <View
      ref={area}
      style={[styles.area, pull > 0 ? styles.noSelect : null]}
      {...gesture.responder.panHandlers}
    >
      {children}
      {shown ? (
        <View
          testID="pull-refresh-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            { top, opacity: refreshing ? 1 : Math.min(1, pull / PULL_TO_REFRESH_DISTANCE) },
          ]}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={PRIMARY_COLOR} />
          ) : (
            <MaterialIcons
              name="refresh"
              size={24}
              color={PRIMARY_COLOR}
              style={{ transform: [{ rotate: `${(pull / PULL_TO_REFRESH_DISTANCE) * 270}deg` }] }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  // A browser style: no text selection while the pull follows the pointer.
  noSelect: { userSelect: 'none' } as ViewStyle,
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
