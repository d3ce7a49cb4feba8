import { useNavigation } from '@react-navigation/native';

import { usePageState, type Navigation } from '../../ui/common';
import { CustomerDetailBody } from './CustomerDetailBody';
import { PersonDetailPageState } from './PersonDetailPageState';
import { useAppContext } from '../../app/useAppContext';

export function PersonDetailPage({ bizId }: { bizId: string }) {
  const navigation = useNavigation<Navigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new PersonDetailPageState(bizId, navigation, appContext));
  return <CustomerDetailBody s={s} navigation={navigation} />;
}
