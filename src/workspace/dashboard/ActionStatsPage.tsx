import { CountStatsPage } from './CountStatsBody';
import { ActionStatsPageState } from './ActionStatsPageState';
import { useAppContext } from '../../context/useAppContext';

/** Follow-up actions per member over four periods. */
export function ActionStatsPage() {
  const appContext = useAppContext();
  return <CountStatsPage create={() => new ActionStatsPageState(appContext)} />;
}
