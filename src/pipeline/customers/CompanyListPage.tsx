import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { CompanyListItem } from '../../core/models';
import { usePageState, type Navigation } from '../../ui/common';
import { CompanyListPageState } from './CompanyListPageState';
import { CustomerListView } from './CustomerListView';

export function CompanyListPage() {
  const navigation = useNavigation<Navigation>();
  const s = usePageState(() => new CompanyListPageState(navigation));
  const renderTile = useCallback((item: CompanyListItem) => s.buildCompanyTile(item), [s]);
  return (
    <CustomerListView
      s={s}
      testID="company-list"
      emptyText="公司记录为空"
      renderTile={renderTile}
    />
  );
}
