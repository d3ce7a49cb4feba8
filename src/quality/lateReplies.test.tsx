// Replies that land after the member left their page: a form left by the system back while its
// save is in flight shows nothing on the page the member is on now, and closes nothing there.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CreateCompanyPage } from '../pipeline/customers/CreateCompanyPage';
import { CreatePersonPage } from '../pipeline/customers/CreatePersonPage';
import { Opener } from '../testing/Opener';
import { renderPage } from '../testing/renderPage';
import { signedInRig } from '../testing/signedInRig';

const rig = signedInRig();
const SLOW_MS = 600;

const settle = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

test.each([
  ['company', () => <CreateCompanyPage />, '创建公司', '公司名称', 'app/company'],
  ['person', () => <CreatePersonPage />, '创建联系人', '名称', 'app/person'],
])(
  'a %s form left while its save is in flight: the reply changes nothing on the page below',
  async (_k, form, title, label, path) => {
    const results: unknown[] = [];
    // home → a list-like page → the form, so a late close would pop the page the member is on.
    const rendered = await renderPage(
      <Opener
        page={() => <Opener page={form} onResult={(v) => results.push(v)} />}
        onResult={() => undefined}
      />,
      rig.context,
    );
    await fireEvent.press(screen.getByText('open'));
    await fireEvent.press((await screen.findAllByText('open')).at(-1)!);
    await screen.findByText(title);
    await fireEvent.changeText(screen.getByLabelText(label), '迟到的回复');
    rig.backend.failures.push({ mode: 'slow', path, times: 1, delayMs: SLOW_MS });
    await fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('提交中…')).toBeTruthy();

    // The system back, while the reply is on its way.
    await act(async () => rendered.navigation.goBack());
    await settle(50);
    expect(screen.queryByTestId('submit-overlay')).toBeNull();
    await settle(SLOW_MS + 400);

    expect(rig.backend.requests.filter((r) => r.path.endsWith('/v1/' + path))).toHaveLength(1);
    expect(rendered.routeNames()).toEqual(['home', 'page']);
    expect(results).toEqual([undefined]);
    expect(screen.queryByTestId('submit-overlay')).toBeNull();
  },
);
