import { CountStatsPage } from './CountStatsBody';
import { LeadStatsPageState } from './LeadStatsPageState';

/** New leads per member over four periods. */
export function LeadStatsPage() {
  return <CountStatsPage create={() => new LeadStatsPageState()} />;
}
