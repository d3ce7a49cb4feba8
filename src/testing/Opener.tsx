// A page with one "open" button that pushes `page` and hands its result to `onResult`.
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { Navigation } from '../ui/common/navigation';
import { pushTestPageForResult } from './testRoutes';

export function Opener({ page, onResult }: { page: () => ReactElement; onResult: (v: unknown) => void }) {
  const navigation = useNavigation<Navigation>();
  return (
    <Pressable onPress={() => void pushTestPageForResult(navigation, page).then(onResult)}>
      <Text>open</Text>
    </Pressable>
  );
}
