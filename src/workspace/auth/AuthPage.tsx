/*
 * Gives the auth forms one scrolling frame, with the wave on top and the caller's fields below the
 * title. `headerHeight` both reserves the box and sizes the wave drawn in it. Handled taps
 * persist, so a button responds to the first tap while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WaveHeader } from './AuthStyles';

/** A sign-in or sign-up page: the wave header, then the form under its title. */
export function AuthPage(props: {
  testID: string;
  headerHeight: number;
  title: string;
  children: ReactNode;
}) {
  const { testID, headerHeight, title, children } = props;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={testID}>
      <View style={{ height: headerHeight }}>
        <WaveHeader height={headerHeight} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 30, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 10 },
});
