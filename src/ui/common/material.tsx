// Small Material-style pieces the app needs: a text button, a modal dialog and a tag chip.
import React, { useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appTheme } from './theme';

const { colors } = appTheme;

export function TextButton({
  children,
  onPress,
  labelStyle,
  style,
  testID,
}: {
  children: string;
  onPress: () => void;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed, style]}
    >
      <Text style={[styles.buttonLabel, labelStyle]} numberOfLines={1}>
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * A modal dialog over the whole app: title, content, and the actions in a row at the bottom right.
 * A tap outside (or the system back) closes it only when `dismissable`; otherwise both are swallowed.
 */
export function AppDialog({
  title,
  children,
  actions,
  dismissable = false,
  onDismiss,
}: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
  dismissable?: boolean;
  onDismiss: () => void;
}) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissable) onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [dismissable, onDismiss]);
  return (
    <View style={styles.dialogLayer}>
      <Pressable
        style={styles.backdrop}
        testID="dialog-backdrop"
        accessibilityLabel="关闭"
        accessible={dismissable}
        onPress={dismissable ? onDismiss : undefined}
      />
      <View style={styles.dialog} role="dialog">
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.dialogContent}>
          {typeof children === 'string' ? <Text style={styles.dialogText}>{children}</Text> : children}
        </View>
        <View style={styles.dialogActions}>{actions}</View>
      </View>
    </View>
  );
}

/** A small rounded label, as a record's tags are shown. */
export function TagChip({ children }: { children: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipLabel} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: colors.primaryPressed },
  buttonLabel: { color: colors.primary, fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  dialogLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 26,
    zIndex: 1001,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '80%',
    borderRadius: 28,
    backgroundColor: colors.surface,
    paddingTop: 24,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  dialogTitle: {
    color: colors.onSurface,
    fontSize: 24,
    lineHeight: 32,
    marginHorizontal: 24,
    marginBottom: 16,
  },
  dialogContent: { paddingHorizontal: 24, paddingBottom: 24, flexShrink: 1 },
  dialogText: { color: colors.onSurfaceVariant, fontSize: 14, lineHeight: 20 },
  dialogActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    columnGap: 8,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  chip: {
    alignSelf: 'flex-start',
    minHeight: 32,
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.secondaryContainer,
  },
  chipLabel: { color: colors.onSecondaryContainer, fontSize: 14, letterSpacing: 0.1 },
});
