// The route tables of the workspace pages that states open by name: registered on every stack
// that shows them (the home shell's nested stack, and the test renderer's).
import type { RouteTable } from '../ui/common/navigation';
import { AddTeamMembersPage } from './admin/AddTeamMembersPage';
import { CreateAccountPage } from './admin/CreateAccountPage';
import { CreateProductPage } from './admin/CreateProductPage';
import { CreateTeamPage } from './admin/CreateTeamPage';
import { MemberManagementPage } from './admin/MemberManagementPage';
import { ProductManagementPage } from './admin/ProductManagementPage';
import { SystemManagementPage } from './admin/SystemManagementPage';
import { TeamManagementPage } from './admin/TeamManagementPage';
import { CheckinFeedPage } from './checkin/CheckinFeedPage';
import { CreateCheckinPage } from './checkin/CreateCheckinPage';
import { ActionStatsPage } from './dashboard/ActionStatsPage';
import { LeadStatsPage } from './dashboard/LeadStatsPage';
import { NoticeDetailPage } from './notices/NoticeDetailPage';
import { NoticeListPage } from './notices/NoticeListPage';
import { PublishNoticePage } from './notices/PublishNoticePage';
import { TeamMembersPage } from './admin/TeamMembersPage';
import { VersionHistoryPage } from './profile/VersionHistoryPage';
import { ContactUsPage } from './web/ContactUsPage';
import { PrivacyPolicyPage } from './web/PrivacyPolicyPage';
import { TermsPage } from './web/TermsPage';
import type { WorkspaceDialogParams, WorkspaceRouteParams } from './workspaceRoutes';

export const WORKSPACE_ROUTES: RouteTable<WorkspaceRouteParams> = {
  systemManagement: () => <SystemManagementPage />,
  terms: () => <TermsPage />,
  privacy: () => <PrivacyPolicyPage />,
  versionHistory: () => <VersionHistoryPage />,
  contactUs: ({ url, title }) => <ContactUsPage url={url} title={title} />,
  createCheckin: () => <CreateCheckinPage />,
  checkinFeed: () => <CheckinFeedPage />,
  publishNotice: () => <PublishNoticePage />,
  noticeList: () => <NoticeListPage />,
  noticeDetail: ({ notice }) => <NoticeDetailPage notice={notice} />,
  teamManagement: () => <TeamManagementPage />,
  memberManagement: () => <MemberManagementPage />,
  productManagement: () => <ProductManagementPage />,
  actionStats: () => <ActionStatsPage />,
  leadStats: () => <LeadStatsPage />,
};

export const WORKSPACE_DIALOG_ROUTES: RouteTable<WorkspaceDialogParams> = {
  createAccount: () => <CreateAccountPage />,
  createProduct: () => <CreateProductPage />,
  createTeam: () => <CreateTeamPage />,
  teamMembers: ({ team }) => <TeamMembersPage team={team} />,
  addTeamMembers: () => <AddTeamMembersPage />,
};
