import { AppContext } from '../../app/AppContext';
import { usePageState } from '../../ui/common/PageState';
import { WebPage } from './WebPage';
import { PrivacyPolicyPageState } from './WebPageState';

export function PrivacyPolicyPage() {
  const s = usePageState(() => new PrivacyPolicyPageState(AppContext.instance.config.staticHost + '/privacy.html'));
  return <WebPage state={s} title="隐私政策" />;
}
