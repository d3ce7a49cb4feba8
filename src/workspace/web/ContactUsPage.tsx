import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function ContactUsPage(_props: { url: string; title: string }) {
  return <NotBuiltYetPage name="ContactUsPage" />;
}
