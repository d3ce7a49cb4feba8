import { useNavigation } from '@react-navigation/native';

import { usePageState } from '../../ui/common';
import { CustomerDetailBody } from './CustomerDetailBody';
import { PersonDetailPageState } from './PersonDetailPageState';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

export function PersonDetailPage({ bizId }: { bizId: string }) {
  const navigation = useNavigation<PipelineNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new PersonDetailPageState(bizId, navigation, appContext));
  return <CustomerDetailBody s={s} navigation={navigation} />;
}
