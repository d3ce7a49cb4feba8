import { CountStatsPage } from './CountStatsBody';
import { LeadStatsPageState } from './LeadStatsPageState';
import { useAppContext } from '../../context/useAppContext';

/** New leads per member over four periods. */
export function LeadStatsPage() {
  const appContext = useAppContext();
  return <CountStatsPage create={() => new LeadStatsPageState(appContext)} />;
}
