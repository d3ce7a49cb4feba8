// A page that fails to draw must not take the app down with it: the boundary shows a plain
// failure view in its place, and the shell, the other tabs and the pages below keep working.
import { useNavigation } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK12, BLACK54 } from './colors';
import { MaterialSubsetIcon } from './materialSubset';
import type { Navigation } from './navigation';

export const PAGE_FAILED_TEXT = '页面显示失败';
export const BACK_TEXT = '返回';
export const RELOAD_TEXT = '重新加载';

/** The failure view: an icon, the text, and the one way out it is given. */
export function PageFailureView({ action, onAction }: { action?: string; onAction?: () => void }) {
  return (
    <View testID="page-failure" style={styles.page}>
      <MaterialSubsetIcon name="error-outline" size={100} color={BLACK12} />
      <Text style={styles.text}>{PAGE_FAILED_TEXT}</Text>
      {action && onAction ? (
        <Pressable
          testID="page-failure-action"
          accessibilityRole="button"
          style={styles.button}
          onPress={onAction}
        >
          <Text style={styles.buttonText}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Inside a navigator: back to the page below, where there is one. */
function PageFailureWithBack() {
  const navigation = useNavigation<Navigation>();
  const canGoBack = navigation.canGoBack();
  return <PageFailureView action={canGoBack ? BACK_TEXT : undefined} onAction={() => navigation.goBack()} />;
}

interface Props {
  children?: ReactNode;
  /** Outside every navigator: the way out draws the app again. */
  root?: boolean;
  /** Told once when the content failed, e.g. to drop what it was drawn from. */
  onError?: (error: unknown) => void;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The message may quote reply data: only development builds print it.
    if (__DEV__)
      console.log(
        `page failed to draw: ${error instanceof Error ? error.message : typeof error}${info.componentStack ?? ''}`,
      );
    try {
      this.props.onError?.(error);
    } catch (e) {
      console.log(e instanceof Error ? e.message : typeof e);
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.root)
      return <PageFailureView action={RELOAD_TEXT} onAction={() => this.setState({ failed: false })} />;
    return <PageFailureWithBack />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 32 },
  text: { marginTop: 8, fontSize: 16, color: BLACK54, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#EEEEEE',
  },
  buttonText: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});
