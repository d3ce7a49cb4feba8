import { AdminListPage, MemberList, useAdminListState } from './adminKit';
import { MemberManagementPageState } from './MemberManagementPageState';

export function MemberManagementPage() {
  const s = useAdminListState((context, navigation) => new MemberManagementPageState(context, navigation));
  return (
    <AdminListPage state={s} title="成员管理" action="新建" onAction={() => void s.openCreateAccount()}>
      <MemberList members={s.members} />
    </AdminListPage>
  );
}
