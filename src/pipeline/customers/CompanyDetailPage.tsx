import { useNavigation } from '@react-navigation/native';

import { usePageState, type Navigation } from '../../ui/common';
import { CompanyDetailPageState } from './CompanyDetailPageState';
import { CustomerDetailBody } from './CustomerDetailBody';
import { useAppContext } from '../../app/useAppContext';

export function CompanyDetailPage({ bizId }: { bizId: string }) {
  const navigation = useNavigation<Navigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new CompanyDetailPageState(bizId, navigation, appContext));
  return <CustomerDetailBody s={s} navigation={navigation} />;
}
