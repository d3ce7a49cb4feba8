// Pieces shared by the selection pages: the loading view, the row card and the page frame.
import { useNavigation } from '@react-navigation/native';
import React, { Fragment, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { JsonMap } from '../../core/net/ApiResponse';
import { buildThinDivider } from '../customers/buildThinDivider';
import {
  buildAppBar,
  buildAppBarAction,
  buildTitleAppBar,
  DetailLoadingView,
  SkeletonList,
} from '../../ui/common';
import type { LoadFailure } from '../../ui/common/loadFailure';
import { replyText } from '../../ui/common/replyText';
import type { PipelineNavigation } from '../pipelineRoutes';

/** The meta-backed pages' view while the lists load. */
export function buildPickerLoadingView(): ReactElement {
  return (
    <View style={styles.centre}>
      <SkeletonList rows={10} testID="picker-loading-view" />
    </View>
  );
}

/** A flat card with one line; a tap chooses it. */
export function PickerRow({
  text,
  onPress,
  card = true,
}: {
  text: string;
  onPress: () => void;
  card?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.tile, card && styles.card]}>
      <Text style={styles.title}>{text}</Text>
    </Pressable>
  );
}

/** Rows separated by thin dividers, as tall as they are. */
export function SeparatedRows({ children }: { children: ReactNode[] }) {
  return (
    <View>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 ? buildThinDivider() : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}

/** A selection page's load: the choices, or the skeleton, or why they failed and a retry. */
export interface PickerLoad {
  loading: boolean;
  loadFailure?: LoadFailure | null;
  retryLoad?: () => void;
}

export function PickerFrame(props: {
  title: string;
  load: PickerLoad;
  children: ReactNode;
  action?: { text: string; onPress: (navigation: PipelineNavigation) => void };
  white?: boolean;
}) {
  const navigation = useNavigation<PipelineNavigation>();
  const { title, load, children, action, white } = props;
  const appBar = action
    ? buildAppBar(navigation, title, {
        actions: [buildAppBarAction(action.text, () => action.onPress(navigation))],
      })
    : buildTitleAppBar(navigation, title);
  return (
    <View style={[styles.page, white && { backgroundColor: 'white' }]}>
      {appBar}
      {load.loading && load.loadFailure ? (
        <DetailLoadingView failure={load.loadFailure} onRetry={() => load.retryLoad?.()} />
      ) : load.loading ? (
        buildPickerLoadingView()
      ) : (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
          <ScrollView>{children}</ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
}

/** Rows of one meta list, each showing one key of its entry. */
export function OptionRows({
  options,
  textKey,
  onPick,
}: {
  options: JsonMap[];
  textKey: string;
  onPick: (e: JsonMap) => void;
}) {
  return (
    <SeparatedRows>
      {options.map((entry, i) => (
        <PickerRow key={i} text={replyText(entry[textKey])} onPress={() => onPick(entry)} />
      ))}
    </SeparatedRows>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  tile: { paddingHorizontal: 16, minHeight: 56, justifyContent: 'center' },
  card: { backgroundColor: 'white' },
  title: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});
