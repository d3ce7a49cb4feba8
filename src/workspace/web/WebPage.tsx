import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildTitleAppBar } from '../../ui/common/formKit';
import type { Navigation } from '../../ui/common/navigation';
import type { WebPageState } from './WebPageState';
import { WebPageView } from './WebPageView';

/** The app bar over two layers, both built at once: the spinner, then the web view once loaded. */
export function WebPage({ state, title }: { state: WebPageState; title: string }) {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.page}>
      {buildTitleAppBar(navigation, title)}
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <View style={[StyleSheet.absoluteFill, state.stackIndex === 1 ? styles.shown : styles.hidden]}>
          <WebPageView url={state.url} onPageFinished={(u) => state.onPageFinished(u)} />
        </View>
        {state.stackIndex === 0 ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator testID="web-page-loading" size="large" />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});
