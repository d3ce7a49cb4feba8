/*
 * Runs the publish form, the notice list and the date formatter against a signed-in rig with a
 * fake backend. Tests drive the screens by their visible texts, then compare the recorded requests
 * and overlay events with what the user should have caused. Failures are staged either by queueing
 * one on the backend or by editing its `notices` table.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResponse } from '../../core/net/ApiResponse';
import { overlay, type OverlayEvent } from '../../platform/feedback/overlay';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { pushRouteForResult } from '../../ui/common';
import { NoticeListPage } from './NoticeListPage';
import { formatNoticeDate, NoticeListPageState } from './NoticeListPageState';

let events: OverlayEvent[];
let unsubscribe: () => void;

const rig = signedInRig({ each: true });
beforeEach(async () => {
  // A fresh array per test, filled by a new subscription that `afterEach` ends, so events of one
  // test don't reach the next.
  events = [];
  unsubscribe = overlay.subscribe((e) => events.push(e));
});

afterEach(() => unsubscribe());

/**
 * `endsWith` keeps publish requests apart from list loads, whose path ends in 'app/news/filter'.
 */
const newsPosts = () => rig.backend.requests.filter((r) => r.path.endsWith('app/news'));

describe('publish form', () => {
  // Opens the form over a placeholder page. `result` starts as 'open' and changes once the route's
  // promise resolves, so a test can tell a form still open from one closed without a value. It is
  // returned as a function because the value changes later.
  async function openForm() {
    const page = await renderPage(<Text>dashboard</Text>, rig.context);
    let result: unknown = 'open';
    await act(async () => {
      void pushRouteForResult(page.navigation, 'publishNotice').then((v) => (result = v));
    });
    await screen.findByText('发布通知');
    return { page, result: () => result };
  }

  test.each([
    ['', '', ['请输入标题', '请输入通知内容']],
    ['标题一', '', ['请输入通知内容']],
    ['', '正文', ['请输入标题']],
  ])('title "%s" and content "%s" show %j and send nothing', async (title, content, messages) => {
    await openForm();
    if (title) await fireEvent.changeText(screen.getByLabelText('标题'), title);
    if (content) await fireEvent.changeText(screen.getByLabelText('内容'), content);
    await fireEvent.press(screen.getByText('保存'));
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    // Counting all texts with the common prefix also catches a message that should not be there,
    // which the loop above would miss.
    expect(screen.queryAllByText(/请输入/)).toHaveLength(messages.length);
    expect(newsPosts()).toHaveLength(0);
    expect(events).toEqual([]);
  });

  test('a refused publish shows "创建失败," directly followed by the message and keeps the texts', async () => {
    const form = await openForm();
    rig.backend.failures.push({ mode: 'code0', path: 'app/news' });
    // Two blanks count as a title: the form sends them, and the body checked below still holds
    // them untrimmed.
    await fireEvent.changeText(screen.getByLabelText('标题'), '  ');
    await fireEvent.changeText(screen.getByLabelText('内容'), '正文');
    await fireEvent.press(screen.getByText('保存'));
    // The loading overlay has to be dismissed before the error appears, so the order is compared,
    // not just the presence.
    await waitFor(() => expect(events.map((e) => e.kind)).toEqual(['loading', 'dismiss', 'error']));
    expect(events[2]).toMatchObject({ message: '创建失败,服务器错误' });
    expect(newsPosts()[0].body).toBe(JSON.stringify({ title: '  ', content: '正文' }));
    // Still 'open' means the route has not resolved, so the refusal left the form on screen.
    expect(form.result()).toBe('open');
  });

  test('a published notice closes the form with the envelope and is listed first', async () => {
    const form = await openForm();
    await fireEvent.changeText(screen.getByLabelText('标题'), '周会改期');
    await fireEvent.changeText(screen.getByLabelText('内容'), '周会改到周四。');
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(form.result()).toBeInstanceOf(ApiResponse));
    expect((form.result() as ApiResponse).code).toBe(1);
    expect(events.at(-1)).toEqual({ kind: 'success', message: '创建成功', durationMs: 2000 });
    // Loads the list through its state alone, without a page; no navigator is needed since no row
    // is opened. `attach` starts the load.
    const list = new NoticeListPageState(undefined, rig.context);
    list.attach();
    await waitFor(() => expect(list.lastCode).toBe(1));
    expect(list.items[0].title).toBe('周会改期');
  });
});

// Time 0 falls on different local days: west of UTC `getTimezoneOffset` is positive, 300 at UTC-5
// for example, and the day is still 1969-12-31. A missing time gives empty text.
describe('notice list', () => {
  test.each([
    [undefined, ''],
    [null, ''],
    [0, new Date(0).getTimezoneOffset() > 0 ? '1969-12-31' : '1970-01-01'],
  ])('a createTime of %p is dated "%s"', (createTime, text) => {
    expect(formatNoticeDate(createTime)).toBe(text);
  });

  test('opening sends one request of 20 with an empty name and lists the notices; a tap opens one', async () => {
    await renderPage(<NoticeListPage />, rig.context);
    await screen.findByText('本月销售例会通知');
    const posts = rig.backend.requests.filter((r) => r.path.endsWith('app/news/filter'));
    // Comparing the whole array proves both the request body and that just one request was sent.
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([
      { pageIndex: 1, pageSize: 20, conditionDto: { name: '' } },
    ]);
    const notice = rig.backend.store.table('notices').find((n) => n['bizId'] === 'N1')!;
    await fireEvent.press(screen.getByText('本月销售例会通知'));
    await screen.findByText('通知详情');
    expect(screen.getByText(String(notice['content']))).toBeTruthy();
    // More than one match is accepted, since the date can appear on the list row as well as on the
    // detail page.
    expect(screen.getAllByText(formatNoticeDate(notice['createTime'] as number)).length).toBeGreaterThan(0);
  });

  test('an empty reply shows its text', async () => {
    // Setting the length empties the backend's table in place, so the store keeps the same array.
    rig.backend.store.table('notices').length = 0;
    await renderPage(<NoticeListPage />, rig.context);
    await screen.findByText('暂时没有通知公告记录');
  });

  test('a row the reader refuses makes a failed load, not a stuck page; a retry loads again', async () => {
    // A number as title is what the reader refuses; one such row fails the whole load.
    rig.backend.store.table('notices').push({ bizId: 'bad', title: 42, createTime: Date.now() + 1000 });
    await renderPage(<NoticeListPage />, rig.context);
    // The failed load ends in the empty state with its retry button. The bad row is removed before
    // the retry, so the second load can succeed.
    await screen.findByTestId('list-state-empty');
    rig.backend.store.table('notices').pop();
    await fireEvent.press(screen.getByTestId('list-state-retry'));
    await screen.findByText('本月销售例会通知');
  });
});
