import { StyleSheet, View } from 'react-native';

/** The separator of the info lists, the selection pages and the administration lists. */
export function buildThinDivider(index?: number) {
  return <View key={index === undefined ? undefined : `divider-${index}`} style={styles.divider} />;
}

const styles = StyleSheet.create({
  // The default divider line: a hairline, whatever the 0.2 height rounds to.
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
