import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PersonListItem } from '../../core/models';
import { usePageState } from '../../ui/common';
import { PersonListPageState } from './PersonListPageState';
import { CustomerListView } from './CustomerListView';
import { PersonTile } from './customerTiles';
import { useAppContext } from '../../context/useAppContext';
import type { PipelineNavigation } from '../pipelineRoutes';

export function PersonListPage() {
  const navigation = useNavigation<PipelineNavigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new PersonListPageState(navigation, appContext));
  const renderTile = useCallback(
    (item: PersonListItem) => <PersonTile item={item} onPress={() => s.openPersonDetail(item)} />,
    [s],
  );
  return <CustomerListView s={s} testID="person-list" emptyText="联系人记录为空" renderTile={renderTile} />;
}
