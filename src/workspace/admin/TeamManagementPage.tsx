import { useNavigation } from '@react-navigation/native';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppContext } from '../../app/AppContext';
import { isJsonMap, type JsonMap } from '../../core/net/ApiResponse';
import { buildThinDivider } from '../../pipeline/customers/buildThinDivider';
import {
  AvatarBox,
  buildAppBar,
  PageState,
  pushFullScreenDialog,
  TEAM_ICON,
  usePageState,
  type Navigation,
} from '../../ui/common';
import { buildTextAction, Chevron, GREY300, Tile } from './adminKit';
import { CreateTeamPage } from './CreateTeamPage';
import { TeamMembersPage } from './TeamMembersPage';
import { replyText } from '../../ui/common/replyText';
import { useAppContext } from '../../app/useAppContext';

/** A team as the team list gives it; the pages read `name` and `bizId`. */
export type TeamEntry = JsonMap;

export class TeamManagementPageState extends PageState {
  teams: TeamEntry[] = [];

  constructor(
    readonly context: AppContext,
    readonly navigation: Navigation,
  ) {
    super();
  }

  override initState(): void {
    this.reload();
  }

  private reload(): void {
    this.loadTeams().catch((e) => console.log(String(e)));
  }

  async loadTeams(): Promise<void> {
    const reply = await this.context.teamService.fetchTeamAccounts();
    if (reply.code !== 1) return;
    const list = isJsonMap(reply.result) ? reply.result['teamList'] : undefined;
    if (!Array.isArray(list)) throw new Error('teamList must be a list');
    this.setState(() => {
      this.teams = list.filter(isJsonMap);
    });
  }

  async openTeamMembers(team: TeamEntry): Promise<void> {
    await pushFullScreenDialog(this.navigation, <TeamMembersPage team={team} />);
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.reload();
  }

  async openCreateTeam(): Promise<void> {
    await pushFullScreenDialog(this.navigation, <CreateTeamPage />);
    // A page that closed because this one went too (sign-out) asks for nothing.
    if (this.disposed) return;
    this.reload();
  }
}

export function TeamManagementPage() {
  const navigation = useNavigation<Navigation>();
  const appContext = useAppContext();
  const s = usePageState(() => new TeamManagementPageState(appContext, navigation));
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {buildAppBar(navigation, '团队管理', true, [buildTextAction('新建', () => void s.openCreateTeam())])}
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <FlatList
          data={s.teams}
          keyExtractor={(t, i) => `${replyText(t['bizId'])}-${i}`}
          renderItem={({ item }) => (
            <Tile
              testID={`team-${replyText(item['bizId'])}`}
              leading={<AvatarBox icon={TEAM_ICON} cornerRadius={8} size={35} background={GREY300} foreground="white" />}
              title={replyText(item['name'])}
              trailing={<Chevron />}
              onPress={() => void s.openTeamMembers(item)}
            />
          )}
          ItemSeparatorComponent={() => buildThinDivider()}
        />
      </SafeAreaView>
    </View>
  );
}
