/*
 * Checks when a newly built lead list may start from a page that was read ahead, and when it has
 * to read the cache itself. Each case begins with a stored page and an empty request log, so a
 * count of filter requests shows whether the backend was asked.
 */
import { waitFor } from '@testing-library/react-native';

import { signedInRig } from '../../testing/signedInRig';
import { signInAs } from '../../testing/testContext';
import { LeadListPageState } from './LeadListPageState';

const rig = signedInRig();
beforeEach(async () => {
  // One case signs another member in.
  await signInAs(rig);
  await rig.context.database.clearCache();
  // A first visit stores the page that a returning member's list finds.
  const first = new LeadListPageState(rig.context);
  first.attach();
  await waitFor(() => expect(first.lastCode).toBe(1));
  first.detach();
  // `lastCode` can turn 1 before the page is stored, so the cache is polled separately; otherwise
  // a case could start without a stored page.
  await waitFor(async () => expect((await rig.context.leadService.readCachedPage())['code']).toBe(1));
  rig.backend.requests.length = 0;
});

/**
 * Holds the refresh that one case starts without waiting for, so that the list is built while it
 * runs. The test awaits it at the end; in the other cases this adds no pending work.
 */
let refreshing: Promise<void> | undefined;
const service = () => rig.context.leadService;
const filterRequests = () => rig.backend.requests.filter((r) => r.path.endsWith('app/lead/filter'));

test('a page read ahead is in the list before it attaches; the attach reads and asks nothing, refresh still asks', async () => {
  await service().readPageAhead();
  const reads = jest.spyOn(service(), 'readCachedPage');
  const state = new LeadListPageState(rig.context);
  expect([state.lastCode, state.loading, state.items.length, state.totalRecords]).toEqual([1, false, 20, 45]);

  state.attach();
  // Gives a stray read or request 20 ms to show up before its absence is asserted.
  await new Promise((r) => setTimeout(r, 20));
  expect(reads).not.toHaveBeenCalled();
  expect(filterRequests()).toHaveLength(0);

  await state.refresh();
  expect(filterRequests()).toHaveLength(1);
  expect(state.items).toHaveLength(20);
  reads.mockRestore();
  state.detach();
});

test.each<[string, () => unknown]>([
  ['it was already taken', () => new LeadListPageState(rig.context)],
  ['a page was written since', () => service().writeCachedPage({ message: 'm', code: 1, result: null })],
  ['the page was dropped since', () => service().dropCachedPage()],
  ['a save is still refreshing the page', () => void (refreshing = service().refreshCache())],
  ['the session moved on', () => rig.context.sessionGeneration++],
  ['another member signed in', () => signInAs(rig, 'member@demo.crm')],
])('a page read ahead is not used when %s: the list reads at attach', async (_name, since) => {
  await service().readPageAhead();
  await since();
  const state = new LeadListPageState(rig.context);
  // -2 with no rows is the state of a list that has loaded nothing yet.
  expect([state.lastCode, state.items.length]).toEqual([-2, 0]);
  state.detach();
  await refreshing;
});

test('a read not finished when the list is built leaves the list to read for itself', async () => {
  // Deliberately not awaited: the list must be built while this read is still under way.
  const ahead = service().readPageAhead();
  const state = new LeadListPageState(rig.context);
  expect(state.lastCode).toBe(-2);
  await ahead;
  state.attach();
  await waitFor(() => expect(state.lastCode).toBe(1));
  expect(filterRequests()).toHaveLength(0);
  state.detach();
});
