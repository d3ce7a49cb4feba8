import { lazy, Suspense } from 'react';

import { ActionStatsPageState } from './ActionStatsPageState';
import { useAppContext } from '../../app/useAppContext';

const CountStatsPage = lazy(() => import('./CountStatsBody').then((m) => ({ default: m.CountStatsPage })));

/** Follow-up actions per member over four periods. */
export function ActionStatsPage() {
  const appContext = useAppContext();
  return (
    <Suspense fallback={null}>
      <CountStatsPage create={() => new ActionStatsPageState(appContext)} />
    </Suspense>
  );
}
