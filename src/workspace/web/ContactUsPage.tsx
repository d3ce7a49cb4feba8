import { AppContext } from '../../context/AppContext';
import { usePageState } from '../../ui/common/PageState';
import { WebPage } from './WebPage';
import { ContactUsPageState } from './WebPageState';

/** The address of the maker's contact page, as every caller passes it. */
export function contactPageUrl(appContext: AppContext): string {
  return appContext.config.webSiteHost + '/contact';
}

export function ContactUsPage({ url, title }: { url: string; title: string }) {
  const s = usePageState(() => new ContactUsPageState(url));
  return <WebPage state={s} title={title} />;
}
