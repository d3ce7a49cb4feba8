import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CompanyListItem, PersonListItem } from '../../core/models';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { CompanyTile, PersonTile } from './customerTiles';
import { CustomersTabPage } from './CustomersTabPage';

const rig = signedInRig();

test('opened on the persons, the tabs switch lists; a search is gone after a switch and back', async () => {
  await renderPage(<CustomersTabPage currentIndex={1} />, rig.context);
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
  // The detail shows its record.
  expect(await screen.findByText(/^共有 \d+ 条线索/)).toBeTruthy();
});

test('without arguments the company list shows', async () => {
  await renderPage(<CustomersTabPage />, rig.context);
  expect(await screen.findByText('北京星河科技有限公司')).toBeTruthy();
});

test.each([
  [{ name: '甲', createdDays: 3 }, ['甲', '3天前创建']],
  [
    { name: '乙', createUserName: '王经理', employee: [{ memberName: '张伟', positionName: '总经理' }] },
    ['乙', '张伟', '王经理0天前创建'],
  ],
])('company tile %#', async (row, texts) => {
  await renderPage(<CompanyTile item={CompanyListItem.fromJson(row)} onPress={() => undefined} />);
  for (const t of texts) expect(screen.getAllByText(t, { exact: false }).length).toBeGreaterThan(0);
  if (!('employee' in row)) expect(screen.queryByText('总经理', { exact: false })).toBeNull();
});

const noop = () => undefined;
test.each([
  [
    'company',
    () => (
      <CompanyTile
        item={CompanyListItem.fromJson({
          name: '丙公司',
          employee: [{ memberName: '张伟', positionName: '总经理' }],
        })}
        onPress={noop}
      />
    ),
    ['丙公司', '张伟', '总经理'],
  ],
  [
    'person',
    () => (
      <PersonTile
        item={PersonListItem.fromJson({
          name: '王五',
          company: [{ companyName: '甲公司', positionName: '顾问' }],
        })}
        onPress={noop}
      />
    ),
    ['王五', '顾问', '甲公司'],
  ],
  [
    'person without company',
    () => <PersonTile item={PersonListItem.fromJson({ name: '赵六' })} onPress={noop} />,
    ['赵六'],
  ],
])('%s tile: name and position are texts of their own, set apart by space', async (_kind, tile, texts) => {
  await renderPage(tile());
  for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
});

test('the search button turns into the circled clear icon once a text is typed', async () => {
  await renderPage(<CustomersTabPage />, rig.context);
  await screen.findByText('北京星河科技有限公司');
  const glyph = (name: 'search' | 'cancel') => String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
  const button = () => within(screen.getByTestId('list-search-button'));
  expect(button().getByText(glyph('search'))).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('搜索'), '上海');
  await screen.findByText('上海云帆贸易有限公司');
  expect(button().getByText(glyph('cancel'))).toBeTruthy();
});
