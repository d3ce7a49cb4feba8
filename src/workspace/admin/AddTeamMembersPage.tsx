import { usePageClose } from '../../ui/common';
import { AdminListPage, DividedList, LIGHT_BLUE, MemberAvatar, Tile, useAdminListState } from './adminKit';
import { AddTeamMembersPageState } from './AddTeamMembersPageState';

export function AddTeamMembersPage() {
  const close = usePageClose();
  const s = useAdminListState((context) => new AddTeamMembersPageState(context, close));
  return (
    <AdminListPage state={s} title="添加成员" action="确定" onAction={() => s.confirmSelection()}>
      <DividedList
        data={s.members}
        extraData={s.getSnapshot()}
        keyExtractor={(m, i) => `${m.bizId}-${i}`}
        renderItem={({ item, index }) => (
          <Tile
            testID={`candidate-${item.bizId}`}
            leading={<MemberAvatar />}
            title={item.name}
            titleColor={s.selected[index] ? LIGHT_BLUE : undefined}
            selected={s.selected[index] === true}
            onPress={() => s.toggleMember(index)}
          />
        )}
      />
    </AdminListPage>
  );
}
