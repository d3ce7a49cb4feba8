import { fireEvent, screen } from '@testing-library/react-native';

import { setSalesLogLength } from '../../../backend/loadSeed';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { LeadDetailPage } from './LeadDetailPage';

const rig = signedInRig();

test('the page as one list: every section above the log, the log under its tab, the other tabs in its place', async () => {
  setSalesLogLength(rig.backend.store, 'L4', 30);
  const lead = rig.backend.store.table('leads').find((l) => l.bizId === 'L4')!;
  await renderPage(<LeadDetailPage bizId="L4" />, rig.context);
  await screen.findByText('销售进度');
  for (const text of ['商品信息', '联系人', '公司', '阶段说明', '更多信息'])
    expect(screen.getByText(text)).toBeTruthy();
  const person = (lead.personList as { name: string }[])[0].name;
  expect(screen.getAllByText(person).length).toBeGreaterThan(0);

  // How many entries are drawn is the browser's to show (this renderer has no layout).
  const mounted = screen.getAllByTestId('sales-log-entry').length;
  expect(mounted).toBeGreaterThan(0);

  await fireEvent.press(screen.getByText('竞品信息'));
  expect(screen.queryAllByTestId('sales-log-entry')).toHaveLength(0);
  const competitors = lead.competitorList as { val: string }[];
  expect(screen.getByText(competitors.length ? competitors[0].val : '暂无竞品信息')).toBeTruthy();
  await fireEvent.press(screen.getByText('销售进展'));
  expect(screen.getAllByTestId('sales-log-entry').length).toBe(mounted);
});

test('an empty sales log shows its text in the log tab', async () => {
  setSalesLogLength(rig.backend.store, 'L5', 0);
  await renderPage(<LeadDetailPage bizId="L5" />, rig.context);
  await screen.findByText('暂无销售进展');
  expect(screen.queryAllByTestId('sales-log-entry')).toHaveLength(0);
});
