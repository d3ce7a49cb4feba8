import { lazy, Suspense } from 'react';

import { ActionStatsPageState } from './ActionStatsPageState';

const CountStatsPage = lazy(() => import('./CountStatsBody').then((m) => ({ default: m.CountStatsPage })));

/** Follow-up actions per member over four periods. */
export function ActionStatsPage() {
  return (
    <Suspense fallback={null}>
      <CountStatsPage create={() => new ActionStatsPageState()} />
    </Suspense>
  );
}
