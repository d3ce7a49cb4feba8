import { usePageState } from '../../ui/common/PageState';
import { WebPage } from './WebPage';
import { PrivacyPolicyPageState } from './WebPageState';
import { useAppContext } from '../../context/useAppContext';

export function PrivacyPolicyPage() {
  const appContext = useAppContext();
  const s = usePageState(() => new PrivacyPolicyPageState(appContext.config.staticHost + '/privacy.html'));
  return <WebPage state={s} title="隐私政策" />;
}
