import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { CompanyListItem } from '../../core/models';
import { usePageState } from '../../ui/common';
import { CompanyListPageState } from './CompanyListPageState';
import { CustomerListView } from './CustomerListView';
import { CompanyTile } from './customerTiles';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

export function CompanyListPage() {
  const navigation = useNavigation<PipelineNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new CompanyListPageState(navigation, appContext));
  const renderTile = useCallback(
    (item: CompanyListItem) => <CompanyTile item={item} onPress={() => s.openCompanyDetail(item)} />,
    [s],
  );
  return <CustomerListView s={s} testID="company-list" emptyText="公司记录为空" renderTile={renderTile} />;
}
