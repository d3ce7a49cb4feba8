import { lazy, Suspense } from 'react';

import { LeadStatsPageState } from './LeadStatsPageState';

const CountStatsPage = lazy(() => import('./CountStatsBody').then((m) => ({ default: m.CountStatsPage })));

/** New leads per member over four periods. */
export function LeadStatsPage() {
  return (
    <Suspense fallback={null}>
      <CountStatsPage create={() => new LeadStatsPageState()} />
    </Suspense>
  );
}
