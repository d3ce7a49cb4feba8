// A failed list load says why and how to go on; a cached page that cannot be read or drawn is
// removed, so that it cannot fail again at the next start.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FailureMode } from '../../../backend/server';
import { ApiResponse } from '../../core/net/ApiResponse';
import { CompanyListItem } from '../../core/models';
import { CustomerListView } from '../../pipeline/customers/CustomerListView';
import { LeadListPage } from '../../pipeline/leads/LeadListPage';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { withReplies } from '../../testing/withReplies';
import { PagedListState } from './PagedListState';
import { usePageState } from './PageState';

const rig = signedInRig();
beforeEach(async () => {
  rig.backend.failures.length = 0;
  await rig.context.database.clearCache();
});

const cachedCode = async (kind: 'leadService' | 'companyService') =>
  (await rig.context[kind].readCachedPage())['code'];

test.each<[FailureMode, string, string]>([
  ['code0', 'list-state-empty', '服务器错误'],
  ['http500', 'list-state-failed', '网络请求异常'],
])(
  'a %s list load keeps the icon and adds the reason and "点击重试"; a tap lists the rows',
  async (mode, icon, reason) => {
    rig.backend.failures.push({ mode, path: 'app/lead/filter', times: 1 });
    await renderPage(<LeadListPage />, rig.context);
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText('点击重试')).toBeTruthy();
    await withReplies(rig.context.leadService, 'fetchPage', () =>
      fireEvent.press(screen.getByTestId('lead-list-placeholder')),
    );
    expect(await screen.findByText(/项目1$/)).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
  },
);

test('a successful empty list shows its own text, no reason and no retry hint', async () => {
  await renderPage(<LeadListPage />, rig.context);
  await screen.findByText(/项目1$/);
  await withReplies(rig.context.leadService, 'fetchPage', () =>
    fireEvent.changeText(screen.getByTestId('list-search-field'), '没有这个名字'),
  );
  expect(await screen.findByText('线索记录为空')).toBeTruthy();
  expect(screen.queryByText('点击重试')).toBeNull();
});

test('a load that throws is a failed load: the list is not left deaf, a retry lists the rows', async () => {
  const service = rig.context.leadService;
  let calls = 0;
  const state = new PagedListState({
    fetchPage: (size, condition) =>
      ++calls === 1 ? Promise.reject(new Error('unreadable')) : service.fetchPage(size, condition),
    readRow: (json) => json,
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  state.attach();
  await waitFor(() => expect(state.lastCode).toBe(0));
  log.mockRestore();
  expect([state.loading, state.failureText]).toEqual([false, '网络请求异常']);
  await state.retryLoad();
  expect([state.lastCode, state.items.length, state.failureText]).toEqual([1, 20, null]);
  state.detach();
});

test('a cached page that cannot be read is removed; the list asks the network', async () => {
  await rig.context.leadService.writeCachedPage(ApiResponse.success({ data: 'not a list' }).toJson());
  // The network fails too, so nothing is written over the bad entry.
  rig.backend.failures.push({ mode: 'code0', path: 'app/lead/filter', times: 1 });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderPage(<LeadListPage />, rig.context);
  expect(await screen.findByText('服务器错误')).toBeTruthy();
  log.mockRestore();
  await waitFor(async () => expect(await cachedCode('leadService')).toBe(0));
});

test('a cached page that fails to draw is removed, and the failure stays inside the list', async () => {
  const service = rig.context.companyService;
  await service.writeCachedPage(ApiResponse.success({ data: [{ bizId: 'C1', name: '坏行' }] }).toJson());
  const state = new PagedListState({
    fetchPage: (size, condition) => service.fetchPage(size, condition),
    readRow: (json) => CompanyListItem.fromJson(json),
    readCachedPage: () => service.readCachedPage(),
    dropCachedPage: () => service.dropCachedPage(),
  });
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function CompanyRows() {
    const s = usePageState(() => state);
    return (
      <CustomerListView
        s={s}
        emptyText="公司记录为空"
        renderTile={() => {
          throw new Error('tile cannot draw');
        }}
      />
    );
  }
  await renderPage(
    <>
      <Text>页头</Text>
      <CompanyRows />
    </>,
    rig.context,
  );
  expect(await screen.findByTestId('page-failure')).toBeTruthy();
  error.mockRestore();
  expect(screen.getByText('页头')).toBeTruthy();
  await waitFor(async () => expect(await cachedCode('companyService')).toBe(0));
});
