import { ApiResponse } from '../../core/net/ApiResponse';
import { overlay, type OverlayEvent } from '../../platform/feedback/overlay';
import { submitWithOverlay } from './feedback';

function recordOverlay(): { events: OverlayEvent[]; stop: () => void } {
  const events: OverlayEvent[] = [];
  const stop = overlay.subscribe((e) => events.push(e));
  return { events, stop };
}

test.each([
  ['a success', () => Promise.resolve(ApiResponse.success({})), ['loading', 'dismiss', 'success'], 1],
  [
    'a failure reply',
    () => Promise.resolve(new ApiResponse('no', 0, undefined)),
    ['loading', 'dismiss', 'error'],
    0,
  ],
  [
    'a send that throws',
    () => Promise.reject(new Error('reply has no account')),
    ['loading', 'dismiss', 'error'],
    0,
  ],
])('the overlay never stays up: %s', async (_name, send, kinds, closes) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { events, stop } = recordOverlay();
  const closed: ApiResponse[] = [];
  await submitWithOverlay(send, { success: '创建成功', failure: '创建失败', close: (r) => closed.push(r) });
  stop();
  log.mockRestore();
  expect(events.map((e) => e.kind)).toEqual(kinds);
  expect(closed).toHaveLength(closes);
  if (kinds[2] === 'error') expect(events[2]).toMatchObject({ message: '创建失败' });
});

describe('one submit at a time', () => {
  function deferred() {
    let resolve!: (r: ApiResponse) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<ApiResponse>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  test.each([
    ['accepted', (d: ReturnType<typeof deferred>) => d.resolve(ApiResponse.success({}))],
    ['refused', (d: ReturnType<typeof deferred>) => d.resolve(new ApiResponse('no', 0, undefined))],
    ['thrown', (d: ReturnType<typeof deferred>) => d.reject(new Error('unreadable'))],
  ])(
    'a second save in the same moment sends nothing; after the first is %s the next one sends',
    async (_name, settle) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const first = deferred();
      const sends: string[] = [];
      const steps = { success: '创建成功', failure: '创建失败', close: () => undefined };
      const a = submitWithOverlay(() => (sends.push('a'), first.promise), steps);
      const b = submitWithOverlay(() => (sends.push('b'), Promise.resolve(ApiResponse.success({}))), steps);
      await b;
      expect(sends).toEqual(['a']);
      settle(first);
      await a;
      await submitWithOverlay(() => (sends.push('c'), Promise.resolve(ApiResponse.success({}))), steps);
      log.mockRestore();
      expect(sends).toEqual(['a', 'c']);
    },
  );

  test('a form waiting for its reply holds up no other form', async () => {
    const stalled = deferred();
    const sends: string[] = [];
    const closed: string[] = [];
    const formA = {
      whileAttached: () => () => true,
      untilDetached: () => new Promise<void>(() => undefined),
    };
    const formB = { ...formA };
    const steps = (name: string, owner: typeof formA) => ({
      success: '创建成功',
      failure: '创建失败',
      close: () => void closed.push(name),
      owner,
    });
    void submitWithOverlay(() => (sends.push('a'), stalled.promise), steps('a', formA));
    await submitWithOverlay(
      () => (sends.push('b'), Promise.resolve(ApiResponse.success({}))),
      steps('b', formB),
    );
    await submitWithOverlay(() => (sends.push('a again'), stalled.promise), steps('a', formA));
    expect(sends).toEqual(['a', 'b']);
    expect(closed).toEqual(['b']);
  });

  test('what follows an accepted save (a refresh that never answers) keeps neither the form nor its guard', async () => {
    const { events, stop } = recordOverlay();
    const form = { whileAttached: () => () => true, untilDetached: () => new Promise<void>(() => undefined) };
    const closed: ApiResponse[] = [];
    const sends: number[] = [];
    const steps = {
      success: '创建成功',
      failure: '创建失败',
      beforeSuccess: () => new Promise<void>(() => undefined),
      close: (r: ApiResponse) => void closed.push(r),
      owner: form,
    };
    await submitWithOverlay(() => (sends.push(1), Promise.resolve(ApiResponse.success({}))), steps);
    await submitWithOverlay(() => (sends.push(2), Promise.resolve(ApiResponse.success({}))), steps);
    stop();
    expect(sends).toEqual([1, 2]);
    expect(closed).toHaveLength(2);
    expect(events.map((e) => e.kind)).toEqual([
      'loading',
      'dismiss',
      'success',
      'loading',
      'dismiss',
      'success',
    ]);
  });
});
