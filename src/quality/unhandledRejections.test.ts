// Operations started without waiting must handle their own failures: an unhandled rejection ends
// a phone app's JS context in release builds.
import { waitFor } from '@testing-library/react-native';

import type { AppContext } from '../context/AppContext';
import { CompanyDetailPageState } from '../pipeline/customers/CompanyDetailPageState';
import { LeadDetailPageState } from '../pipeline/leads/LeadDetailPageState';
import { SourcePickerPageState } from '../pipeline/pickers/pickerStates';
import { signedInRig } from '../testing/signedInRig';
import type { PageState } from '../ui/common/PageState';

const rig = signedInRig();

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => void process.off('unhandledRejection', onUnhandled));

type Case = [
  string,
  (c: AppContext) => jest.SpyInstance,
  (c: AppContext) => PageState & { loading: boolean },
];
test.each<Case>([
  ['a picker', (c) => jest.spyOn(c.metaService, 'fetchMeta'), (c) => new SourcePickerPageState(c)],
  [
    'the lead detail',
    (c) => jest.spyOn(c.leadService, 'fetchDetail'),
    (c) => new LeadDetailPageState('L1', c),
  ],
  [
    'a company detail',
    (c) => jest.spyOn(c.companyService, 'fetchDetail'),
    (c) => new CompanyDetailPageState('C4', undefined, c),
  ],
])('%s whose load throws handles it and stays on its loading state', async (_name, spy, create) => {
  const fetch = spy(rig.context).mockRejectedValue(new Error('the local database is gone'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const state = create(rig.context);
  state.attach();
  await waitFor(() => expect(log).toHaveBeenCalledWith('the local database is gone'));
  // Let a rejection nobody took reach the process.
  await new Promise((r) => setTimeout(r, 20));
  log.mockRestore();
  fetch.mockRestore();
  state.detach();
  expect(unhandled).toEqual([]);
  expect(state.loading).toBe(true);
});
