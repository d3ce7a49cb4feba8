import { fireEvent, screen } from '@testing-library/react-native';

import { CompanyListItem } from '../../core/models';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { CompanyTile } from './customerTiles';
import { CustomersTabPage } from './CustomersTabPage';

signedInRig();

test('opened on the persons, the tabs switch lists; a search is gone after a switch and back', async () => {
  await renderPage(<CustomersTabPage currentIndex={1} />);
  expect(await screen.findByText('李娜', { exact: false })).toBeTruthy();
  expect(screen.queryAllByTestId('company-tile')).toHaveLength(0);

  await fireEvent.press(screen.getByText('公司'));
  expect(await screen.findByText('北京星河科技有限公司')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('搜索'), '上海');
  await screen.findByText('上海云帆贸易有限公司');
  expect(screen.getAllByTestId('company-tile')).toHaveLength(1);

  await fireEvent.press(screen.getByText('联系人'));
  await screen.findByText('李娜', { exact: false });
  await fireEvent.press(screen.getByText('公司'));
  expect(await screen.findByText('北京星河科技有限公司')).toBeTruthy();
  expect(screen.getByLabelText('搜索').props.value).toBe('');

  await fireEvent.press(screen.getByText('北京星河科技有限公司'));
  expect(await screen.findByText('公司详情')).toBeTruthy();
});

test('without arguments the company list shows', async () => {
  await renderPage(<CustomersTabPage />);
  expect(await screen.findByText('北京星河科技有限公司')).toBeTruthy();
});

test.each([
  [{ name: '甲', createdDays: 3 }, ['甲', '3天前创建']],
  [{ name: '乙', createUserName: '王经理', employee: [{ memberName: '张伟', positionName: '总经理' }] }, ['乙', '张伟', '王经理0天前创建']],
])('company tile %#', async (row, texts) => {
  await renderPage(<CompanyTile item={CompanyListItem.fromJson(row)} onPress={() => undefined} />);
  for (const t of texts) expect(screen.getAllByText(t, { exact: false }).length).toBeGreaterThan(0);
  if (!('employee' in row)) expect(screen.queryByText('总经理', { exact: false })).toBeNull();
});
