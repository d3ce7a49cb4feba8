import { AppContext } from '../../app/AppContext';
import { usePageState } from '../../ui/common/PageState';
import { WebPage } from './WebPage';
import { TermsPageState } from './WebPageState';

export function TermsPage() {
  const s = usePageState(() => new TermsPageState(AppContext.instance.config.staticHost + '/terms.html'));
  return <WebPage state={s} title="用户协议" />;
}
