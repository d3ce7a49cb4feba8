/*
 * Drives both create pages through their rendered rows, from an opener on the home route to the
 * backend and back. An empty name must stop the save before any request, while a name of three
 * spaces passes and is sent untrimmed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Opener } from '../../testing/Opener';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { CreateCompanyPage } from './CreateCompanyPage';
import { CreatePersonPage } from './CreatePersonPage';

const rig = signedInRig();

test.each([
  ['company', () => <CreateCompanyPage />, '创建公司', '公司名称', '请输入公司名称', 'app/company'],
  ['person', () => <CreatePersonPage />, '创建联系人', '名称', '请输入联系人名称', 'app/person'],
])(
  'the %s form refuses an empty name, accepts spaces and closes with the reply',
  async (_k, page, title, label, hint, path) => {
    const results: unknown[] = [];
    const rendered = await renderPage(<Opener page={page} onResult={(v) => results.push(v)} />, rig.context);
    await fireEvent.press(screen.getByText('open'));
    await screen.findByText(title);
    // A function, so each call counts the requests made so far. Matching the end of the path keeps
    // the later '/filter' refresh out of the count.
    const creates = () => rig.backend.requests.filter((r) => r.path.endsWith('/v1/' + path));

    await fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText(hint)).toBeTruthy();
    expect(creates()).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText(label), '   ');
    await fireEvent.press(screen.getByText('保存'));
    // Takes up to 50 timer turns and stops as soon as the opener has its result.
    await act(async () => {
      for (let i = 0; i < 50 && results.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(creates()).toHaveLength(1);
    expect(JSON.parse(creates()[0].body).name).toBe('   ');
    expect(results).toEqual([expect.objectContaining({ code: 1 })]);
    expect(rendered.routeNames()).toEqual(['home']);
  },
);
