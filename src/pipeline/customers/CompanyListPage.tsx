import { useNavigation } from '@react-navigation/native';

import { usePageState, type Navigation } from '../../ui/common';
import { CompanyListPageState } from './CompanyListPageState';
import { CustomerListView } from './CustomerListView';

export function CompanyListPage() {
  const navigation = useNavigation<Navigation>();
  const s = usePageState(() => new CompanyListPageState(navigation));
  return (
    <CustomerListView
      s={s}
      testID="company-list"
      emptyText="公司记录为空"
      renderTile={(item) => s.buildCompanyTile(item)}
    />
  );
}
