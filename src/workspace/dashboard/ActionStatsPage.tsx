import { ActionStatsPageState } from './ActionStatsPageState';
import { CountStatsPage } from './CountStatsBody';

/** Follow-up actions per member over four periods. */
export function ActionStatsPage() {
  return <CountStatsPage create={() => new ActionStatsPageState()} />;
}
