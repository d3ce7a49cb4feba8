import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

/**
 * A list row that can be dragged towards its start side to reveal an action pane at its end.
 * Built on the responder system, so a mouse drag opens it in a browser as a finger does on a phone.
 */
export function SwipeActionRow({
  children,
  renderAction,
  paneRatio = 0.5,
  testID,
}: {
  children: ReactNode;
  /** The pane's content; `close` slides the row back. */
  renderAction: (close: () => void, width: number) => ReactNode;
  /** The pane's width as a share of the row's. */
  paneRatio?: number;
  testID?: string;
}) {
  const [rowWidth, setRowWidth] = useState(0);
  const paneWidth = rowWidth * paneRatio;
  const offset = useRef(new Animated.Value(0)).current;
  const base = useRef(0);
  const paneRef = useRef(paneWidth);
  paneRef.current = paneWidth;

  const settle = useMemo(
    () => (open: boolean) => {
      base.current = open ? -paneRef.current : 0;
      Animated.timing(offset, {
        toValue: base.current,
        duration: 180,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [offset],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Horizontal drags belong to the row, taps stay with its content.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          const next = Math.min(0, Math.max(-paneRef.current, base.current + g.dx));
          offset.setValue(next);
        },
        onPanResponderRelease: (_e, g) => {
          const position = base.current + g.dx;
          settle(position < -paneRef.current / 2 || g.vx < -0.5);
        },
        onPanResponderTerminate: () => settle(base.current !== 0),
      }),
    [offset, settle],
  );

  return (
    <View testID={testID} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)} style={styles.clip}>
      <View style={[styles.pane, { width: paneWidth }]}>{renderAction(() => settle(false), paneWidth)}</View>
      <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  content: { backgroundColor: 'white' },
});
