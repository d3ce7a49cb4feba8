import { Text, View } from 'react-native';

/** Stands in for a page that is not built yet. */
export function NotBuiltYetPage({ name }: { name: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' }}>
      <Text testID="not-built-yet">{name}</Text>
    </View>
  );
}
