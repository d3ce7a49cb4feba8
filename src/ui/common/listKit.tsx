// The list and status pieces: the avatar box, the list status placeholder, the loading-more footer,
// the detail loading view and the list separator. Components are used as JSX; the `buildXxx`
// functions return elements, like the form kit.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { BLACK12, BLACK54, DIVIDER_COLOR } from './colors';
import { RETRY_TEXT, type LoadFailure } from './loadFailure';

/** A glyph by icon set and name. */
export type AvatarIcon =
  | { family: 'material'; name: React.ComponentProps<typeof MaterialIcons>['name'] }
  | { family: 'fontAwesomeSolid'; name: string };

export const PERSON_ICON: AvatarIcon = { family: 'material', name: 'person' };
export const TEAM_ICON: AvatarIcon = { family: 'fontAwesomeSolid', name: 'users' };

export function IconGlyph({ icon, size, color }: { icon: AvatarIcon; size: number; color: ColorValue }) {
  if (icon.family === 'material') return <MaterialIcons name={icon.name} size={size} color={color} />;
  return <FontAwesome5 name={icon.name} solid size={size} color={color} />;
}

export interface AvatarBoxProps {
  /** Wins over the initials and the picture. */
  icon?: AvatarIcon;
  imageUrl?: string;
  initials?: string;
  cornerRadius: number;
  size: number;
  background: ColorValue;
  foreground: ColorValue;
}

function AvatarPicture({ url, size }: { url: string; size: number }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        testID="avatar-picture"
        source={url ? { uri: url } : undefined}
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && url ? <ActivityIndicator /> : null}
    </View>
  );
}

/** A square, rounded avatar: an icon, else the initials, else the picture. */
export function AvatarBox({
  icon,
  imageUrl = '',
  initials = '',
  cornerRadius,
  size,
  background,
  foreground,
}: AvatarBoxProps) {
  const box = { width: size, height: size, borderRadius: cornerRadius, overflow: 'hidden' as const };
  if (icon) {
    return (
      <View testID="avatar-icon" style={[box, styles.centre, { backgroundColor: background }]}>
        <IconGlyph icon={icon} size={0.8 * size} color={foreground} />
      </View>
    );
  }
  if (initials !== '') {
    return (
      <View testID="avatar-initials" style={[box, styles.centre, { backgroundColor: background }]}>
        <Text style={{ color: foreground, fontSize: size / 2 }}>{initials}</Text>
      </View>
    );
  }
  return (
    <View style={box}>
      <AvatarPicture url={imageUrl} size={size} />
    </View>
  );
}

/** Rows of grey bars standing in for content that is on its way. */
export function SkeletonList({ rows = 5, testID = 'skeleton-list' }: { rows?: number; testID?: string }) {
  return (
    <View testID={testID} style={styles.skeleton}>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.skeletonRow}>
          <View style={styles.skeletonAvatar} />
          <View style={{ flex: 1 }}>
            <View style={[styles.skeletonLine, { width: '60%' }]} />
            <View style={[styles.skeletonLine, { width: '90%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Stands in for a list with nothing to show, by the code of its last reply: -1 load failed,
 * 0 empty, anything else (-2 before the first reply) a skeleton. It has no action: the list
 * makes it one tap target that retries. After a failed load, `failure` is the reason shown under
 * the icon, with the hint that a tap tries again.
 */
export function ListStatePlaceholder({ code, failure }: { code: number; failure?: string | null }) {
  if (code === -1 || code === 0) {
    return (
      <View testID={code === -1 ? 'list-state-failed' : 'list-state-empty'} style={styles.centre}>
        <MaterialIcons name={code === -1 ? 'cloud-off' : 'inbox'} size={100} color={BLACK12} />
        {failure != null ? (
          <>
            <Text testID="list-state-reason" style={styles.reason} numberOfLines={3}>
              {failure}
            </Text>
            <Text style={styles.retry}>{RETRY_TEXT}</Text>
          </>
        ) : null}
      </View>
    );
  }
  return <SkeletonList testID="list-state-skeleton" />;
}

/** The last entry of a paged list: a spinner, dimmed while loading but never hidden. */
export function LoadingMoreFooter({ loading }: { loading: boolean }) {
  return (
    <View testID="loading-more-footer" style={[styles.footer, { opacity: loading ? 0.8 : 1.0 }]}>
      <ActivityIndicator size="small" />
    </View>
  );
}

/**
 * What a detail page shows while it waits for its record; after a failed first load, the list
 * placeholder's failure view instead, one tap target that loads again.
 */
export function DetailLoadingView({
  failure,
  onRetry,
}: { failure?: LoadFailure | null; onRetry?: () => void } = {}) {
  if (failure) {
    return (
      <Pressable
        testID="detail-load-failure"
        accessibilityRole="button"
        style={[styles.centre, { flex: 1 }]}
        onPress={onRetry}
      >
        <ListStatePlaceholder code={failure.code} failure={failure.text} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.centre, { flex: 1 }]}>
      <SkeletonList testID="detail-loading-view" />
    </View>
  );
}

/** The separator between list rows (height 1). */
export function ListDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  reason: { marginTop: 8, marginHorizontal: 32, fontSize: 16, color: BLACK54, textAlign: 'center' },
  retry: { marginTop: 8, fontSize: 14, color: BLACK54 },
  footer: { margin: 8, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER_COLOR },
  skeleton: { width: '100%', paddingHorizontal: 16 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  skeletonAvatar: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#EEEEEE', marginRight: 12 },
  skeletonLine: { height: 12, borderRadius: 4, backgroundColor: '#EEEEEE', marginVertical: 4 },
});
