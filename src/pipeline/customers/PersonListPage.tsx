import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PersonListItem } from '../../core/models';
import { usePageState, type Navigation } from '../../ui/common';
import { PersonListPageState } from './PersonListPageState';
import { CustomerListView } from './CustomerListView';

export function PersonListPage() {
  const navigation = useNavigation<Navigation>();
  const s = usePageState(() => new PersonListPageState(navigation));
  const renderTile = useCallback((item: PersonListItem) => s.buildPersonTile(item), [s]);
  return (
    <CustomerListView
      s={s}
      testID="person-list"
      emptyText="联系人记录为空"
      renderTile={renderTile}
    />
  );
}
