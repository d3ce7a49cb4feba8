import { useNavigation } from '@react-navigation/native';

import { usePageState, type Navigation } from '../../ui/common';
import { CustomerDetailBody } from './CustomerDetailBody';
import { PersonDetailPageState } from './PersonDetailPageState';

export function PersonDetailPage({ bizId }: { bizId: string }) {
  const navigation = useNavigation<Navigation>();
  const s = usePageState(() => new PersonDetailPageState(bizId, navigation));
  return <CustomerDetailBody s={s} navigation={navigation} />;
}
