import type { JsonMap } from '../../core/net/ApiResponse';
import { AdminListPage, MemberList, useAdminListState } from './adminKit';
import { TeamMembersPageState } from './TeamMembersPageState';

export function TeamMembersPage({ team }: { team: JsonMap }) {
  const s = useAdminListState((context, navigation) => new TeamMembersPageState(context, navigation, team));
  return (
    <AdminListPage state={s} title="团队成员" action="添加" onAction={() => void s.openAddMembers()}>
      <MemberList members={s.members} />
    </AdminListPage>
  );
}
