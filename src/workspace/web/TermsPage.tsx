import { usePageState } from '../../ui/common/PageState';
import { WebPage } from './WebPage';
import { TermsPageState } from './WebPageState';
import { useAppContext } from '../../context/useAppContext';

export function TermsPage() {
  const appContext = useAppContext();
  const s = usePageState(() => new TermsPageState(appContext.config.staticHost + '/terms.html'));
  return <WebPage state={s} title="用户协议" />;
}
