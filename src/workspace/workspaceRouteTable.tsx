// The route tables of the workspace pages that states open by name: registered on every stack
// that shows them (the home shell's nested stack, and the test renderer's).
import type { RouteTable } from '../ui/common/navigation';
import { AddTeamMembersPage } from './admin/AddTeamMembersPage';
import { CreateAccountPage } from './admin/CreateAccountPage';
import { CreateProductPage } from './admin/CreateProductPage';
import { CreateTeamPage } from './admin/CreateTeamPage';
import { SystemManagementPage } from './admin/SystemManagementPage';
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
};

export const WORKSPACE_DIALOG_ROUTES: RouteTable<WorkspaceDialogParams> = {
  createAccount: () => <CreateAccountPage />,
  createProduct: () => <CreateProductPage />,
  createTeam: () => <CreateTeamPage />,
  teamMembers: ({ team }) => <TeamMembersPage team={team} />,
  addTeamMembers: () => <AddTeamMembersPage />,
};
