import { useNavigation } from '@react-navigation/native';

import { usePageState } from '../../ui/common';
import { CompanyDetailPageState } from './CompanyDetailPageState';
import { CustomerDetailBody } from './CustomerDetailBody';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

export function CompanyDetailPage({ bizId }: { bizId: string }) {
  const navigation = useNavigation<PipelineNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new CompanyDetailPageState(bizId, navigation, appContext));
  return <CustomerDetailBody s={s} navigation={navigation} />;
}
