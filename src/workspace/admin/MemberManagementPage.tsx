import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { buildAppBar, usePageState, type Navigation } from '../../ui/common';
import { buildTextAction, MemberList } from './adminKit';
import { useAppContext } from '../../app/useAppContext';
import { MemberManagementPageState } from './MemberManagementPageState';

export { MemberManagementPageState } from './MemberManagementPageState';

export function MemberManagementPage() {
  const navigation = useNavigation<Navigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new MemberManagementPageState(appContext, navigation));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '成员管理', true, [buildTextAction('新建', () => void s.openCreateAccount())])}
      <MemberList members={s.members} />
    </View>
  );
}
