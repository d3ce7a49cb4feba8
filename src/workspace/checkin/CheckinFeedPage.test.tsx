/*
 * Runs the check-in feed against the rig's back end, through the rendered page in two tests and
 * through the state object alone in the other two. A test first changes the `checkins` table and
 * then opens the page or attaches the state, because opening is what sends the first request.
 * Expectations come from the rendered cards, the state's fields and the request bodies the rig
 * recorded.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { CheckinFeedPage } from './CheckinFeedPage';
import { CheckinFeedPageState } from './CheckinFeedPageState';

const rig = signedInRig({ email: 'member@demo.crm', each: true });

/**
 * Matches on the end of the path, so any prefix the client puts before it does not matter.
 */
const filterPosts = () => rig.backend.requests.filter((r) => r.path.endsWith('app/checkin/filter'));

test('opening sends one request of 20 with an empty name; a card shows the first photo and no date', async () => {
  // The row goes in at the end of the table but is expected as the first card, so the reply's
  // order counts and not the table's.
  rig.backend.store.table('checkins').push({
    bizId: 'K9',
    userName: '张伟',
    title: '日常工作打卡',
    mark: '现场安装',
    images: ['http://127.0.0.1:1/a.jpg', 'http://127.0.0.1:1/b.jpg', 'http://127.0.0.1:1/c.jpg'],
    addr: '杭州市西湖区',
    gmtCreate: Date.now(),
  });
  await renderPage(<CheckinFeedPage />, rig.context);
  await screen.findByText('现场安装');
  expect(filterPosts().map((r) => JSON.parse(r.body))).toEqual([
    { pageIndex: 1, pageSize: 20, conditionDto: { name: '' } },
  ]);
  const card = screen.getAllByTestId('checkin-card')[0];
  expect(within(card).getByText('张')).toBeTruthy();
  expect(within(card).getByText('杭州市西湖区')).toBeTruthy();
  const photos = within(card).getAllByTestId('checkin-card-photo');
  expect(photos).toHaveLength(1);
  expect(JSON.stringify(photos[0].props.source)).toContain('a.jpg');
  expect(within(card).queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
  // The seeded cards have no photos and leave no room for one.
  expect(within(screen.getAllByTestId('checkin-card')[1]).queryByTestId('checkin-card-photo')).toBeNull();
});

test('an empty reply shows its text', async () => {
  // Cuts the back end's own array to zero length; a new array assigned here would leave the stored
  // rows in place.
  rig.backend.store.table('checkins').length = 0;
  await renderPage(<CheckinFeedPage />, rig.context);
  await screen.findByText('暂时没有打卡记录');
});

test('a row the reader refuses makes a failed load, and the next good reply lists again', async () => {
  const rows = rig.backend.store.table('checkins');
  // A `userName` that is a list makes the whole load fail with code 0, not just this one row.
  rows.push({ bizId: 'bad', userName: ['x'], gmtCreate: Date.now() });
  const s = new CheckinFeedPageState(rig.context);
  s.attach();
  await waitFor(() => expect(s.lastCode).toBe(0));
  expect(s.loading).toBe(false);
  // Takes the bad row out again, which leaves the two seeded rows that the retry then lists.
  rows.pop();
  await s.retryLoad();
  expect([s.lastCode, s.items.length]).toEqual([1, 2]);
});

test('with 20 check-ins the end of the list asks for 30', async () => {
  const rows = rig.backend.store.table('checkins');
  // With the two seeded rows the table holds 22, enough to fill a page of 20 and leave a rest of
  // 2.
  for (let i = 0; i < 20; i++) rows.push({ bizId: `KK${i}`, userName: '王经理', gmtCreate: i });
  const s = new CheckinFeedPageState(rig.context);
  s.attach();
  await waitFor(() => expect(s.items).toHaveLength(20));
  // Equal arguments count as the end of the list. The page size grows from 20 to 30, and the reply
  // then holds all 22 rows.
  s.onScrolled(500, 500);
  await waitFor(() => expect(s.items).toHaveLength(22));
  expect(filterPosts().map((r) => JSON.parse(r.body).pageSize)).toEqual([20, 30]);
});
