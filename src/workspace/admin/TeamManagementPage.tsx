import { AvatarBox, TEAM_ICON } from '../../ui/common';
import { AdminListPage, Chevron, DividedList, GREY300, Tile, useAdminListState } from './adminKit';
import { replyText } from '../../ui/common/replyText';
import { TeamManagementPageState } from './TeamManagementPageState';

export function TeamManagementPage() {
  const s = useAdminListState((context, navigation) => new TeamManagementPageState(context, navigation));
  return (
    <AdminListPage state={s} title="团队管理" action="新建" onAction={() => void s.openCreateTeam()}>
      <DividedList
        data={s.teams}
        keyExtractor={(t, i) => `${replyText(t['bizId'])}-${i}`}
        renderItem={({ item }) => (
          <Tile
            testID={`team-${replyText(item['bizId'])}`}
            leading={
              <AvatarBox
                icon={TEAM_ICON}
                cornerRadius={8}
                size={35}
                background={GREY300}
                foreground="white"
              />
            }
            title={replyText(item['name'])}
            trailing={<Chevron />}
            onPress={() => void s.openTeamMembers(item)}
          />
        )}
      />
    </AdminListPage>
  );
}
