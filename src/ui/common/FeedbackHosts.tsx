import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { subscribeDialogs, type DialogSpec } from '../../platform/feedback/dialog';
import { overlay, type OverlayEvent } from '../../platform/feedback/overlay';
import { subscribeToasts } from '../../platform/feedback/toast';
import { AppDialog, TextButton } from './material';
import { MaterialSubsetIcon } from './materialSubset';

const TOAST_MS = 1000;

/** The app toast: centred, black at 87 %, white text of size 16, short. */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () =>
      subscribeToasts((m) => {
        clearTimeout(timer.current);
        setMessage(m);
        timer.current = setTimeout(() => setMessage(null), TOAST_MS);
      }),
    [],
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  if (message == null) return null;
  return (
    <View pointerEvents="none" style={styles.toastLayer}>
      <View style={styles.toast} testID="app-toast">
        <Text style={styles.toastText}>{message}</Text>
      </View>
    </View>
  );
}

const ICONS = { success: 'check', error: 'close', info: 'info-outline' } as const;

/** The submit overlay; modal while it shows, so taps cannot reach the page below. */
export function OverlayHost() {
  const [event, setEvent] = useState<OverlayEvent | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () =>
      overlay.subscribe((e) => {
        clearTimeout(timer.current);
        if (e.kind === 'dismiss') {
          setEvent(null);
          return;
        }
        setEvent(e);
        if (e.kind !== 'loading') timer.current = setTimeout(() => setEvent(null), e.durationMs);
      }),
    [],
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!event || event.kind === 'dismiss') return null;
  // Modal in every state: a tap during the success or error message must not submit again.
  return (
    <View style={styles.overlayLayer} pointerEvents="auto" testID="submit-overlay">
      <View style={styles.overlayBox}>
        {event.kind === 'loading' ? (
          <ActivityIndicator color="white" size="large" />
        ) : event.kind === 'toast' ? null : (
          <MaterialSubsetIcon name={ICONS[event.kind]} size={40} color="white" />
        )}
        <Text style={styles.overlayText}>{event.kind === 'loading' ? event.status : event.message}</Text>
      </View>
    </View>
  );
}

/** Modal dialogs opened from code (permissions, version check). */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<{ id: number; spec: DialogSpec }[]>([]);
  useEffect(
    () =>
      subscribeDialogs((spec, id) => {
        setDialogs((list) => (spec ? [...list, { id, spec }] : list.filter((d) => d.id !== id)));
      }),
    [],
  );
  return (
    <>
      {dialogs.map(({ id, spec }) => {
        const close = () => setDialogs((list) => list.filter((d) => d.id !== id));
        return (
          <AppDialog
            key={id}
            title={spec.title}
            dismissable={spec.dismissable ?? false}
            onDismiss={close}
            actions={spec.actions.map((a) => (
              <TextButton
                key={a.label}
                labelStyle={a.labelSize != null ? { fontSize: a.labelSize } : undefined}
                onPress={() => void a.onPress(close)}
              >
                {a.label}
              </TextButton>
            ))}
          >
            {spec.content}
          </AppDialog>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  toast: { backgroundColor: 'rgba(0,0,0,0.87)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: '#FFFFFF', fontSize: 16 },
  overlayLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
    zIndex: 999,
  },
  overlayBox: {
    minWidth: 120,
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  overlayText: { color: '#FFFFFF', fontSize: 15, marginTop: 10 },
});
