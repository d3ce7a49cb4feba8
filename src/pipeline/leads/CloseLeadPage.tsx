import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CloseLeadPage(_props: { bizId: string; resultList: unknown[] }) {
  return <NotBuiltYetPage name="CloseLeadPage" />;
}
