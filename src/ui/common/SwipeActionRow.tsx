import { useState, type ReactNode } from 'react';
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
  // Drag state lives outside render: the responder's handlers read and write it.
  const [drag] = useState(() => {
    const state = { base: 0, pane: 0, offset: new Animated.Value(0) };
    const settle = (open: boolean) => {
      state.base = open ? -state.pane : 0;
      Animated.timing(state.offset, {
        toValue: state.base,
        duration: 180,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    };
    const responder = PanResponder.create({
      // Horizontal drags belong to the row, taps stay with its content.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        state.offset.setValue(Math.min(0, Math.max(-state.pane, state.base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const position = state.base + g.dx;
        settle(position < -state.pane / 2 || g.vx < -0.5);
      },
      onPanResponderTerminate: () => settle(state.base !== 0),
    });
    const setPane = (width: number) => {
      state.pane = width;
    };
    return { state, settle, setPane, handlers: responder.panHandlers };
  });

  return (
    <View
      testID={testID}
      onLayout={(e) => {
        drag.setPane(e.nativeEvent.layout.width * paneRatio);
        setRowWidth(e.nativeEvent.layout.width);
      }}
      style={styles.clip}
    >
      <View style={[styles.pane, { width: paneWidth }]}>
        {renderAction(() => drag.settle(false), paneWidth)}
      </View>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: drag.state.offset }] }]}
        {...drag.handlers}
      >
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
