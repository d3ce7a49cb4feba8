/*
 * Checks what a picker does when its create form goes away: a successful create reloads the list,
 * while backing out leaves it alone. Reloads are counted by the meta requests the backend has
 * seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { CompanyPickerPage } from '../pickers/CompanyPickerPage';
import { PersonPickerPage } from '../pickers/PersonPickerPage';

let clock = Date.now();
/**
 * now reads the variable on every call, so raising clock moves the context's time at once, with no
 * real wait.
 */
const rig = signedInRig({ rig: { context: { now: () => new Date(clock) } } });

const metaRequests = () => rig.backend.requests.filter((r) => r.path.endsWith('/v1/app/meta')).length;

async function settle(check: () => boolean) {
  await act(async () => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 0));
  });
}

test.each([
  ['company', () => <CompanyPickerPage />, '北京星河科技有限公司', '创建公司', '公司名称', '新建的公司'],
  ['person', () => <PersonPickerPage />, '张伟', '创建联系人', '名称', '新建的联系人'],
])(
  'the %s picker reloads after a create, not after backing out',
  async (_k, picker, seeded, title, label, name) => {
    const rendered = await renderPage(picker(), rig.context);
    await screen.findByText(seeded);
    // Taken after the first load, so only later reloads add to it.
    const before = metaRequests();

    // Backing out of the form: nothing reloads.
    await fireEvent.press(screen.getByText('创建'));
    await screen.findByText(title);
    await act(async () => rendered.navigation.goBack());
    clock += 6000;
    // A check that is never true uses up all 100 turns, which gives an unwanted reload time to
    // show up in the count.
    await settle(() => false);
    expect(metaRequests()).toBe(before);

    await fireEvent.press(screen.getByText('创建'));
    await screen.findByText(title);
    await fireEvent.changeText(screen.getByLabelText(label), name);
    await fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText(name)).toBeTruthy();
    expect(metaRequests()).toBe(before + 1);
    expect(rendered.routeNames()).toEqual(['home']);
  },
);
