import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { LeadDetailPage } from './LeadDetailPage';

const rig = signedInRig();

const detailRequests = () =>
  rig.backend.requests.filter((r) => r.path.endsWith('/v1/app/lead/detail/L2')).length;

test.each([
  ['添加跟进', '创建跟进'],
  ['关闭线索', '线索结果'],
])('menu "%s" opens its page; backing out still reloads the detail', async (entry, shown) => {
  const before = detailRequests();
  const rendered = await renderPage(<LeadDetailPage bizId="L2" />, rig.context);
  await screen.findByText('销售进度');
  expect(detailRequests()).toBe(before + 1);
  await fireEvent.press(screen.getByTestId('lead-detail-menu'));
  await fireEvent.press(screen.getByText(entry));
  await screen.findByText(shown);
  expect(detailRequests()).toBe(before + 1);
  await act(async () => rendered.navigation.goBack());
  // The reload is a real request: wait for the stand-in to see it.
  await waitFor(() => expect(detailRequests()).toBe(before + 2));
  expect(rendered.routeNames()).toHaveLength(1);
  // The reload's reply lands inside act rather than after the test has ended.
  await act(() => new Promise((r) => setTimeout(r, 50)));
});
