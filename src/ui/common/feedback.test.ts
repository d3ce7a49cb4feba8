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
  ['a failure reply', () => Promise.resolve(new ApiResponse('no', 0, undefined)), ['loading', 'dismiss', 'error'], 0],
  ['a send that throws', () => Promise.reject(new Error('reply has no account')), ['loading', 'dismiss', 'error'], 0],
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
