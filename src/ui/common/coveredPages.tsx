// A page that another page covers renders and mounts nothing until it is shown again. The stack
// hides a covered page with `display: none`: left running, a recycling list there measures a
// zero-sized window, mounts every loaded row and takes its position for the end of the list.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Freeze } from 'react-freeze';

/** The options of every page of the app's stacks; phones freeze a page once it is covered. */
export const STACK_SCREEN_OPTIONS = {
  headerShown: false,
  freezeOnBlur: true,
} satisfies NativeStackNavigationOptions;

function FreezeWhileCovered({ children }: { children: ReactNode }): ReactElement {
  const focused = useIsFocused();
  const [frozen, setFrozen] = useState(false);
  // The page first commits what it did on its way out (a menu that closes as it opens the next
  // page), then freezes; both before the browser lays the hidden page out. Shown again, it thaws
  // at once.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the freeze itself
  useLayoutEffect(() => setFrozen(!focused), [focused]);
  return <Freeze freeze={!focused && frozen}>{children}</Freeze>;
}

const freezeCoveredPage = ({ children }: { children: ReactElement }) => (
  <FreezeWhileCovered>{children}</FreezeWhileCovered>
);

/**
 * The stacks' screen layout. The browser's stack has no `freezeOnBlur` of its own, and every page
 * there is opaque, so a page that is not the focused one is never seen.
 */
export const STACK_SCREEN_LAYOUT = Platform.OS === 'web' ? freezeCoveredPage : undefined;

interface OffsetScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Keeps a vertical list's place across the time its page is covered: `onScrolled` records each
 * position the user scrolls to (and tells whether the report is one), and when the page is shown
 * again the list goes back there. A hidden list reports a zero-sized window at offset 0; that is
 * no place of the user's, and is not taken. `atTop` tells whether this list, as drawn, is at its
 * top.
 */
export function useKeptScrollPlace<R extends OffsetScrollable>() {
  const ref = useRef<R>(null);
  const place = useRef(0);
  const onScrolled = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>): boolean => {
    if (e.nativeEvent.layoutMeasurement.height <= 0) return false;
    place.current = e.nativeEvent.contentOffset.y;
    return true;
  }, []);
  // Layout effects run again when a frozen page is shown: the list is laid out, not yet painted.
  useLayoutEffect(() => {
    if (place.current > 0) ref.current?.scrollToOffset({ offset: place.current, animated: false });
  }, []);
  const atTop = useCallback(() => place.current <= 0, []);
  return { ref, onScrolled, atTop };
}
