import { lazy, Suspense } from 'react';

import { LeadStatsPageState } from './LeadStatsPageState';
import { useAppContext } from '../../app/useAppContext';

const CountStatsPage = lazy(() => import('./CountStatsBody').then((m) => ({ default: m.CountStatsPage })));

/** New leads per member over four periods. */
export function LeadStatsPage() {
  const appContext = useAppContext();
  return (
    <Suspense fallback={null}>
      <CountStatsPage create={() => new LeadStatsPageState(appContext)} />
    </Suspense>
  );
}
