import { useNavigation } from '@react-navigation/native';

import { usePageState, type Navigation } from '../../ui/common';
import { CompanyDetailPageState } from './CompanyDetailPageState';
import { CustomerDetailBody } from './CustomerDetailBody';

export function CompanyDetailPage({ bizId }: { bizId: string }) {
  const navigation = useNavigation<Navigation>();
  const s = usePageState(() => new CompanyDetailPageState(bizId, navigation));
  return <CustomerDetailBody s={s} navigation={navigation} />;
}
