import type { AppContext } from '../../app/AppContext';
import type { ApiResponse } from '../../core/net/ApiResponse';
import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function AccountUnavailablePage(_props: { appContext: AppContext; status: ApiResponse }) {
  return <NotBuiltYetPage name="AccountUnavailablePage" />;
}
