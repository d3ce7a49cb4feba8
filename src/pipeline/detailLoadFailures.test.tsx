// Detail pages after a failed load: the reason and a retry in place of the skeleton, never a
// skeleton that waits for ever; a failed reload keeps what is on screen.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { FailureMode } from '../../backend/server';
import { renderPage } from '../testing/renderPage';
import { signedInRig } from '../testing/signedInRig';
import { withReplies } from '../testing/withReplies';
import { CompanyDetailPage } from './customers/CompanyDetailPage';
import { CompanyDetailPageState } from './customers/CompanyDetailPageState';
import { PersonDetailPage } from './customers/PersonDetailPage';
import { LeadDetailPage } from './leads/LeadDetailPage';
import { LeadDetailPageState } from './leads/LeadDetailPageState';

const rig = signedInRig();
beforeEach(() => {
  rig.backend.failures.length = 0;
});

type DetailService = 'leadService' | 'companyService' | 'personService';
const pages: [string, string, () => ReactElement, string, DetailService][] = [
  ['lead', 'app/lead/detail', () => <LeadDetailPage bizId="L1" />, '项目1', 'leadService'],
  [
    'company',
    'app/company/detail',
    () => <CompanyDetailPage bizId="C4" />,
    '杭州西湖软件有限公司',
    'companyService',
  ],
  [
    'person',
    'app/person/detail',
    () => <PersonDetailPage bizId="P7" />,
    '成都天府物流有限公司',
    'personService',
  ],
];
const failures: [FailureMode, string, string][] = [
  ['http500', 'list-state-failed', '网络请求异常'],
  ['code0', 'list-state-empty', '服务器错误'],
];

describe.each(pages)('%s detail', (_name, path, page, shown, service) => {
  test.each(failures)(
    'after %s: the icon, the reason and "点击重试"; a tap loads again',
    async (mode, icon, reason) => {
      rig.backend.failures.push({ mode, path, times: 1 });
      await renderPage(page(), rig.context);
      expect(await screen.findByText('点击重试')).toBeTruthy();
      expect(screen.getByTestId(icon)).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByTestId('detail-loading-view')).toBeNull();

      await withReplies(rig.context[service], 'fetchDetail', () =>
        fireEvent.press(screen.getByTestId('detail-load-failure')),
      );
      expect(await screen.findByText(new RegExp(shown))).toBeTruthy();
      expect(screen.queryByText('点击重试')).toBeNull();
    },
  );
});

test('a load that throws is a failure with a reason, not an unhandled rejection', async () => {
  const state = new CompanyDetailPageState('C4', undefined, rig.context);
  const fetch = jest
    .spyOn(rig.context.companyService, 'fetchDetail')
    .mockRejectedValueOnce(new Error('unreadable'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  state.attach();
  await waitFor(() => expect(state.loadFailure).toEqual({ code: 0, text: '网络请求异常' }));
  log.mockRestore();
  fetch.mockRestore();
  await state.retryLoad();
  expect(state.loading).toBe(false);
  expect(state.loadFailure).toBeNull();
  state.detach();
});

test.each(failures)('a reload that fails (%s) keeps the loaded lead on screen', async (mode) => {
  const state = new LeadDetailPageState('L1', rig.context);
  state.attach();
  await waitFor(() => expect(state.loading).toBe(false));
  const lead = state.lead;
  rig.backend.failures.push({ mode, path: 'app/lead/detail', times: 1 });
  await state.reloadAfterReturn();
  expect(state.lead).toBe(lead);
  expect([state.loading, state.loadFailure]).toEqual([false, null]);
  state.detach();
});
