/*
 * Loads the company and person detail states from the test backend and checks the texts they
 * derive from a reply. It also covers loads that fail and the order of copying and showing the
 * toast. The rig is shared by all tests, so one that cuts the network or swaps the clipboard's
 * setText puts it back in a finally block.
 */
import { subscribeToasts } from '../../platform/feedback/toast';
import { signedInRig } from '../../testing/signedInRig';
import { CompanyDetailPageState } from './CompanyDetailPageState';
import type { CustomerDetailPageState } from './CustomerDetailPageState';
import { PersonDetailPageState } from './PersonDetailPageState';

const rig = signedInRig();
beforeAll(async () => {
  // One company and one person that show every case the sections have.
  rig.backend.store.table('companies').push({
    bizId: 'CX',
    name: '测试公司',
    createUserName: '王经理',
    assignee: { bizId: 'A2', name: '李销售', memberType: 2 },
    employee: [
      { memberBizId: 'P1', memberName: '张伟', positionName: '总经理' },
      { memberBizId: 'P2', memberName: '王芳' },
    ],
    leadInfo: { count: 3, totalAmount: 1234.5 },
    tel: [{ val: '010-1234' }, {}],
    addr: [{ val: { addr: '北京市海淀区' } }],
    email: [],
    url: [{ val: 'https://x.example.com' }],
  });
  // Month index 4 is May, so the created text reads 2022-05-03; the company above has no
  // gmtCreate, and its text is empty. The assignee, lead data, addresses, e-mails and links are
  // left out to exercise the fallbacks.
  rig.backend.store.table('persons').push({
    bizId: 'PX',
    name: '测试人',
    gmtCreate: new Date(2022, 4, 3, 14, 5).getTime(),
    createUserName: '',
    company: [
      { companyBizId: 'C1', companyName: '甲公司', positionName: '顾问' },
      { companyBizId: 'C2', companyName: '乙公司', positionName: '' },
    ],
    tel: [{ val: '13800000000' }],
  });
});

/**
 * Generic, so the caller gets back the concrete state type it passed in.
 */
async function loaded<T extends CustomerDetailPageState>(state: T): Promise<T> {
  await state.loadDetail();
  return state;
}

// Expected values follow the two records: a tel entry without val becomes an empty text, an
// address is read from the addr inside its val, and both an empty list and a missing one give
// null. A missing position becomes an empty text as well.
test.each([
  {
    kind: 'company',
    make: () => new CompanyDetailPageState('CX', undefined, rig.context),
    header: ['测试公司', '', '王经理', '李销售'],
    links: [
      ['张伟', '总经理'],
      ['王芳', ''],
    ],
    lead: '共有 3 条线索，价值共 1234.50 元',
    info: { tel: ['010-1234', ''], addr: ['北京市海淀区'], email: null, url: ['https://x.example.com'] },
  },
  {
    kind: 'person',
    make: () => new PersonDetailPageState('PX', undefined, rig.context),
    header: ['测试人', '2022-05-03', '', ''],
    links: [
      ['甲公司', '顾问'],
      ['乙公司', ''],
    ],
    lead: '共有 0 条线索，价值共 0.00 元',
    info: { tel: ['13800000000'], addr: null, email: null, url: null },
  },
])('the $kind detail reads its sections from the reply', async ({ make, header, links, lead, info }) => {
  const state = await loaded(make());
  expect(state.loading).toBe(false);
  expect([state.name, state.createdText, state.createUserName, state.assigneeName]).toEqual(header);
  expect(state.linkRows.map((r) => [r.name, r.positionName])).toEqual(links);
  expect(state.leadValueText).toBe(lead);
  expect({
    tel: state.infoTexts('tel'),
    addr: state.infoTexts('addr'),
    email: state.infoTexts('email'),
    url: state.infoTexts('url'),
  }).toEqual(info);
});

// In each case loadDetail() must resolve, not reject, and leave loading true with no record, since
// that is what keeps the page on its loading view.
test.each([
  ['a failed reply', () => rig.backend.failures.push({ mode: 'code0', path: 'detail', times: 1 }), 'C1'],
  ['an unknown id', () => undefined, 'nope'],
  ['no network', () => (rig.platform.connectivity.kind = 'none'), 'C1'],
])('%s keeps the loading view', async (_name, arrange, id) => {
  arrange();
  try {
    const state = await loaded(new CompanyDetailPageState(id, undefined, rig.context));
    expect(state.loading).toBe(true);
    expect(state.record).toBeUndefined();
  } finally {
    rig.platform.connectivity.kind = 'wifi';
  }
});

test('a copy shows the toast only once the clipboard has the text', async () => {
  const toasts: string[] = [];
  const stop = subscribeToasts((m) => toasts.push(m));
  // Does nothing until copyInfo() calls the replaced setText, which swaps in the function that
  // does the real write and then resolves.
  let release: () => void = () => undefined;
  const clipboard = rig.platform.clipboard;
  // Bound because it is called later without the clipboard in front of it.
  const original = clipboard.setText.bind(clipboard);
  clipboard.setText = (text: string) =>
    new Promise<void>((resolve) => {
      release = () => void original(text).then(resolve);
    });
  try {
    const state = await loaded(new CompanyDetailPageState('CX', undefined, rig.context));
    const copy = state.copyInfo(state.infoTexts('addr')![0]);
    // One microtask turn gives a toast that comes too early the chance to show.
    await Promise.resolve();
    expect(toasts).toEqual([]);
    release();
    await copy;
    expect(clipboard.texts).toEqual(['北京市海淀区']);
    expect(toasts).toEqual(['已复制到剪贴板']);
  } finally {
    clipboard.setText = original;
    stop();
  }
});

test('a clipboard that refuses the text shows no toast', async () => {
  const toasts: string[] = [];
  const stop = subscribeToasts((m) => toasts.push(m));
  const clipboard = rig.platform.clipboard;
  // Not bound, as it is only put back and not called here.
  const original = clipboard.setText;
  clipboard.setText = () => Promise.reject(new Error('denied'));
  try {
    const state = await loaded(new PersonDetailPageState('PX', undefined, rig.context));
    // copyInfo() has to handle the rejection itself: if it passed it on, this await would throw
    // and fail the test.
    await state.copyInfo('13800000000');
    expect(toasts).toEqual([]);
  } finally {
    clipboard.setText = original;
    stop();
  }
});
