import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import type { LeadListItem } from '../../core/models';
import { LeadListPageState } from '../../pipeline/leads/LeadListPageState';
import { signedInRig } from '../../testing/signedInRig';
import { usePageState } from './PageState';
import { PagedFlashList } from './PagedFlashList';
import { sameContent } from './sameContent';

const rig = signedInRig();
beforeEach(() => rig.context.clearListCache());

/** The list with rows that write down every draw. */
function Probe({ state, drawn }: { state: LeadListPageState; drawn: string[] }) {
  const s = usePageState(() => state);
  const renderRow = useCallback(
    (item: LeadListItem) => {
      drawn.push(item.bizId ?? '');
      return <Text>{item.name}</Text>;
    },
    [drawn],
  );
  return <PagedFlashList state={s} renderRow={renderRow} testID="probe" />;
}

test('a load-more draws only the rows it adds; a reply with the same rows draws none again', async () => {
  const s = new LeadListPageState(rig.context);
  const drawn: string[] = [];
  await render(<Probe state={s} drawn={drawn} />);
  await waitFor(() => expect(s.items).toHaveLength(20));
  await screen.findByText(s.items[0].name!);
  await waitFor(() => expect(screen.getByTestId('loading-more-footer')).toBeTruthy());
  const firstDraws = [...drawn];
  expect(new Set(firstDraws).size).toBe(firstDraws.length);

  // The end of the list: the footer follows, no row draws again.
  drawn.length = 0;
  await act(async () => s.onScrollEnd());
  expect(s.pageSize).toBe(30);
  await waitFor(() => expect(s.items).toHaveLength(30));
  await waitFor(() => expect(s.loading).toBe(false));
  expect(drawn.filter((id) => firstDraws.includes(id))).toEqual([]);

  // Pull-to-refresh brings back the same 20 rows as new objects: nothing on screen redraws.
  drawn.length = 0;
  const before = s.items;
  await act(async () => s.refresh());
  expect(s.items).not.toBe(before);
  expect(s.items).toHaveLength(20);
  expect(drawn.filter((id) => firstDraws.includes(id))).toEqual([]);

  // A row whose content changed draws again.
  rig.backend.store.table('leads')[0].name = '改名后的线索';
  await act(async () => s.refresh());
  await screen.findByText('改名后的线索');
  expect(drawn).toContain(s.items[0].bizId);
});

test('a hidden list reports a zero-sized window at the top: no end of the list, and the place is kept', async () => {
  const s = new LeadListPageState(rig.context);
  await render(<Probe state={s} drawn={[]} />);
  await waitFor(() => expect(s.items).toHaveLength(20));
  const report = (y: number, window: number, content: number) =>
    act(async () =>
      fireEvent.scroll(screen.getByTestId('probe'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: content },
          layoutMeasurement: { width: 400, height: window },
        },
      }),
    );
  const filterRequests = () => rig.backend.requests.filter((r) => r.path.endsWith('app/lead/filter')).length;
  await report(600, 700, 2200);
  expect(s.scrollController.offset).toBe(600);
  const sent = filterRequests();
  // Covered: the page is hidden, its list measures nothing.
  await report(0, 0, 0);
  expect(s.scrollController.offset).toBe(600);
  expect(s.pageSize).toBe(20);
  expect(filterRequests()).toBe(sent);
  // The real end of the list still asks for more.
  await report(1500, 700, 2200);
  expect(s.pageSize).toBe(30);
});

test.each([
  { a: { x: [1, { y: 'a' }] }, b: { x: [1, { y: 'a' }] }, same: true },
  { a: { x: [1, { y: 'a' }] }, b: { x: [1, { y: 'b' }] }, same: false },
  { a: { x: null }, b: { x: undefined }, same: false },
  { a: { x: 1 }, b: { x: 1, y: undefined }, same: false },
  { a: [1, 2], b: [1, 2, 3], same: false },
  { a: { n: NaN }, b: { n: NaN }, same: true },
  { a: new Date(0), b: {}, same: false },
])('sameContent($a, $b) is $same', ({ a, b, same }) => {
  expect(sameContent(a, b)).toBe(same);
});
