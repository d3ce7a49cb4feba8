/*
 * Renders the company detail page over the test backend and follows its links from a company to a
 * person and on to a second company. On the way it copies a phone number and switches between info
 * tabs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { CompanyDetailPage } from './CompanyDetailPage';

const rig = signedInRig();

test('a company opens its person, who opens another of their companies; entries copy', async () => {
  await renderPage(<CompanyDetailPage bizId="C4" />, rig.context);
  await screen.findByText('杭州西湖软件有限公司');
  expect(screen.getByText('公司详情')).toBeTruthy();
  expect(screen.getByText('共有 0 条线索，价值共 0.00 元')).toBeTruthy();

  await fireEvent.press(screen.getByText('010-60048888'));
  expect(await screen.findByText('已复制到剪贴板')).toBeTruthy();
  expect(rig.platform.clipboard.texts).toEqual(['010-60048888']);

  // No e-mail addresses: the tab says so; the phone list comes back as it was.
  await fireEvent.press(screen.getByText('电子邮箱'));
  expect(screen.getByText('暂无信息')).toBeTruthy();
  // The phone list is still built but has display 'none', so this passes because the query skips
  // hidden elements.
  expect(screen.queryByText('010-60048888')).toBeNull();
  await fireEvent.press(screen.getByText('联系电话'));
  expect(screen.getByText('010-60048888')).toBeTruthy();

  await fireEvent.press(screen.getByText('赵敏'));
  await screen.findByText('联系人详情');
  await screen.findByText('成都天府物流有限公司');
  await fireEvent.press(screen.getByText('成都天府物流有限公司'));
  // The title is drawn while the record is still loading, so it proves only that the page opened.
  await screen.findByText('公司详情');
  // The second company's record has arrived.
  expect(await screen.findByText('共有 1 条线索，价值共 12500.50 元')).toBeTruthy();
  // Order and further requests do not matter here.
  expect(rig.backend.requests.map((r) => r.path.split('/v1/')[1])).toEqual(
    expect.arrayContaining(['app/company/detail/C4', 'app/person/detail/P7', 'app/company/detail/C5']),
  );
});
