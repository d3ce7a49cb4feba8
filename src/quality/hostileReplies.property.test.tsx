// Every list tile, every detail page and the dashboard, drawn from generated replies: values of
// the wrong type, maps with "toString"/"valueOf"/"__proto__" keys, huge and odd texts. No error
// may escape a page, and a page that meets such a reply still draws its frame.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { CompanyDetailPage } from '../pipeline/customers/CompanyDetailPage';
import { CompanyListPage } from '../pipeline/customers/CompanyListPage';
import { PersonDetailPage } from '../pipeline/customers/PersonDetailPage';
import { PersonListPage } from '../pipeline/customers/PersonListPage';
import { LeadDetailPage } from '../pipeline/leads/LeadDetailPage';
import { LeadListPage } from '../pipeline/leads/LeadListPage';
import { renderPage } from '../testing/renderPage';
import { signedInRig } from '../testing/signedInRig';
import { CheckinFeedPage } from '../workspace/checkin/CheckinFeedPage';
import { DashboardPage } from '../workspace/dashboard/DashboardPage';
import { NoticeListPage } from '../workspace/notices/NoticeListPage';
import { HomeShell } from '../workspace/shell/HomeShell';

/**
 * Both tests share this one backend and context, so each run empties what the run before it
 * queued, and the second test puts the real account back when it ends.
 */
const rig = signedInRig();

// JSON as a tree, written out by hand so that a "__proto__" key really is a key of the text.
type Tree = null | boolean | number | string | { list: Tree[] } | { map: [string, Tree][] };

/**
 * Turns a tree into reply text by recursion. For example { map: [['toString', 1]] } becomes
 * {"toString":1}. A key that occurs twice in a map is written twice, and JSON.parse then keeps the
 * later value.
 */
function write(t: Tree): string {
  // null has to be tested by itself, because typeof null is 'object' and the 'in' checks below
  // would throw on it.
  if (t === null || typeof t !== 'object') return JSON.stringify(t) ?? 'null';
  if ('list' in t) return `[${t.list.map(write).join(',')}]`;
  return `{${t.map.map(([k, v]) => `${JSON.stringify(k)}:${write(v)}`).join(',')}}`;
}

/**
 * Five characters repeated 20,000 times give a text of 100,000 characters.
 */
const HUGE = '很长的名字'.repeat(20_000);
/**
 * Control characters may appear here because write() escapes them through JSON.stringify, so the
 * reply stays valid JSON.
 */
const oddText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom(
    HUGE,
    '',
    ' ',
    '\u202e右到左',
    '<b>粗</b><a href="javascript:alert(1)">x</a>',
    '\u0000',
    'toString',
  ),
);
/**
 * NaN and the infinities are left out because JSON has no way to write them; JSON.stringify would
 * turn them into null.
 */
const oddNumber = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(-0, 1e308, -1e308, 2 ** 53 + 1),
);
/**
 * Once parsed, these maps have own keys that hide the inherited methods. String() on
 * {"toString":1} throws a TypeError, since toString is not callable and the inherited valueOf
 * returns an object. In the last map neither method is callable, and its name holds another map of
 * that kind.
 */
const hostileMap: fc.Arbitrary<Tree> = fc.constantFrom<Tree>(
  { map: [['toString', 1]] },
  { map: [['valueOf', { map: [] }]] },
  { map: [['__proto__', { map: [['toString', null]] }]] },
  {
    map: [
      ['toString', 'x'],
      ['valueOf', 'y'],
      ['name', { map: [['toString', 1]] }],
    ],
  },
);
/**
 * A value of any depth: lists and maps refer back to 'v', while the small depth size makes deeper
 * levels more likely to end in a leaf. Lists and maps hold at most three entries, which keeps
 * replies small apart from HUGE.
 */
const anyValue: fc.Arbitrary<Tree> = fc.letrec<{ v: Tree }>((tie) => ({
  v: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    oddNumber,
    oddText,
    hostileMap,
    fc.array(tie('v'), { maxLength: 3 }).map((list) => ({ list })),
    fc
      .array(fc.tuple(fc.constantFrom('name', 'val', 'toString', '__proto__', 'valueOf'), tie('v')), {
        maxLength: 3,
      })
      .map((map) => ({ map })),
  ),
})).v;

// What a reply's keys hold: mostly the right shape, so that the pages get to draw it, with leaves
// that are often a hostile map or anything at all, and now and then a whole part replaced. Keys
// that a row reader checks (capitalised kinds) get a wrong type only now and then, as such a
// reply is refused whole and would leave nothing to draw.
type Leaf = 'text' | 'int' | 'num' | 'bool';
/**
 * A string names a leaf, a list describes its rows by its first element, and an object describes a
 * map key by key.
 */
type Shape = Leaf | Capitalize<Leaf> | 'code' | Shape[] | { [key: string]: Shape };
const typedLeaf = (kind: Leaf): fc.Arbitrary<Tree> =>
  kind === 'text' ? oddText : kind === 'int' ? fc.integer() : kind === 'num' ? oddNumber : fc.boolean();
/**
 * Builds the generator for a shape by calling itself on each list row and map value. A misfit can
 * therefore turn up at any level, from the whole reply down to one leaf.
 */
function gen(shape: Shape): fc.Arbitrary<Tree> {
  // Six times in seven the code is the literal 1, otherwise it is any integer, so most replies get
  // past a check on the code.
  if (shape === 'code')
    return fc.oneof({ weight: 6, arbitrary: fc.constant(1) }, { weight: 1, arbitrary: fc.integer() });
  if (typeof shape === 'string') {
    const typed = typedLeaf(shape.toLowerCase() as Leaf);
    // Only a capitalised kind differs from its lower-case form. 'Text' is drawn from oddText 15
    // times in 16 and from anyValue once in 16.
    if (shape !== shape.toLowerCase())
      return fc.oneof({ weight: 15, arbitrary: typed }, { weight: 1, arbitrary: anyValue });
    // The weights add up to six, so half of these leaves have the named type, a third are hostile
    // maps and a sixth are anything.
    return fc.oneof(
      { weight: 3, arbitrary: typed },
      { weight: 2, arbitrary: hostileMap },
      { weight: 1, arbitrary: anyValue },
    );
  }
  // A list gets one or two rows, never none, so that there is something to draw unless the list
  // itself is replaced.
  let typed: fc.Arbitrary<Tree>;
  if (Array.isArray(shape))
    typed = fc.array(gen(shape[0]), { minLength: 1, maxLength: 2 }).map((list) => ({ list }));
  else {
    // The order of this array ties each generated value to its key, as the tuple below is read
    // back by index.
    const keys = Object.keys(shape);
    // A missing key is marked by undefined and not by null, because null is a value that a reply
    // can hold. The extra hostile map comes last in the tuple.
    typed = fc
      .tuple(
        ...keys.map((k) => fc.option(gen(shape[k]), { freq: 12, nil: undefined })),
        fc.option(hostileMap),
      )
      .map(([...values]) => {
        const extra = values.pop() as Tree | null;
        const map: [string, Tree][] = [];
        // An undefined value leaves its key out, while a null one is written as null.
        keys.forEach((k, i) => values[i] !== undefined && map.push([k, values[i] as Tree]));
        // Hostile keys are added beside the shape's own. One that the shape already has, such as
        // 'name', is dropped, because the later duplicate would win in JSON.parse and replace the
        // generated value.
        if (extra && typeof extra === 'object' && 'map' in extra)
          map.push(...extra.map.filter(([k]) => !keys.includes(k)));
        return { map };
      });
  }
  // One time in thirteen this whole part, list or map, gives way to an arbitrary value.
  return fc.oneof({ weight: 12, arbitrary: typed }, { weight: 1, arbitrary: anyValue });
}

/**
 * The envelope goes through gen() like any other map, so the result, or the entire reply, can be
 * missing or of the wrong type too.
 */
const envelope = (result: Shape): Shape => ({ code: 'code', message: 'Text', result });
const paged = (row: Shape): Shape => envelope({ data: [row], page: { totalRecords: 'int' } });
/**
 * Capitalised throughout, because a link with one wrong type makes the reader refuse the row that
 * holds it.
 */
const link: Shape = {
  memberName: 'Text',
  companyName: 'Text',
  positionName: 'Text',
  memberBizId: 'Text',
  companyBizId: 'Text',
};
const info: Shape = [{ val: 'text' }];

/**
 * All leaves here are lower case, so about half of them arrive with a value outside their own
 * generator, and the page has to cope with that field by field.
 */
const leadDetail: Shape = {
  lead: {
    bizId: 'text',
    name: 'text',
    leadValue: 'num',
    currency: { symbol: 'text' },
    tagList: [{ val: 'text' }],
    createUserName: 'text',
    confidence: 'num',
    createTime: 'num',
    assignee: { name: 'text' },
    result: 'int',
    resultType: 'int',
    skuList: [
      {
        name: 'text',
        sku: 'text',
        currencyMap: { symbol: 'text' },
        price: 'num',
        unit: 'text',
        marketName: 'text',
      },
    ],
    personList: [{ bizId: 'text', name: 'text' }],
    companyList: [{ bizId: 'text', name: 'text' }],
    logList: [
      {
        createUserName: 'text',
        gmtCreate: 'num',
        actionType: 'int',
        actionTypeName: 'text',
        title: 'text',
        agenda: 'text',
      },
    ],
    competitorList: [{ val: 'text' }],
    sourceList: [{ val: 'text' }],
    stage: { bizId: 'text', name: 'text' },
  },
  stageList: [
    {
      bizId: 'text',
      name: 'text',
      stageType: 'int',
      guidance: 'text',
      goal: 'text',
      taskList: [{ title: 'text' }],
    },
  ],
  resultList: [{ id: 'int', val: 'text', subList: [{ id: 'int', val: 'text' }] }],
};
/**
 * Both parameters become keys: customer('company', 'employee') describes { company: { employee:
 * [link], … } }.
 */
const customer = (key: 'company' | 'person', links: 'employee' | 'company'): Shape => ({
  [key]: {
    name: 'text',
    gmtCreate: 'num',
    createUserName: 'text',
    assignee: { name: 'text' },
    [links]: [link],
    leadInfo: { count: 'num', totalAmount: 'num' },
    tel: info,
    email: info,
    url: info,
    addr: [{ val: { addr: 'text' } }],
  },
});

/**
 * Each case holds its name, the request path to answer, a function that makes the page, the shape
 * of the reply and the title that must be on screen. The page is a function so that each run
 * mounts a new element.
 */
const PAGES: [string, string, () => ReactElement, Shape, string][] = [
  [
    'lead list',
    'app/lead/filter',
    () => <LeadListPage />,
    paged({
      bizId: 'Text',
      name: 'Text',
      lastTouchDesc: 'Text',
      companyList: [{ name: 'text' }],
      personList: [{ name: 'text' }],
      stage: { name: 'text' },
      currency: { symbol: 'text' },
      leadValue: 'Num',
    }),
    '线索',
  ],
  [
    'company list',
    'app/company/filter',
    () => <CompanyListPage />,
    paged({ bizId: 'Text', name: 'Text', createUserName: 'Text', createdDays: 'Int', employee: [link] }),
    '',
  ],
  [
    'person list',
    'app/person/filter',
    () => <PersonListPage />,
    paged({ bizId: 'Text', name: 'Text', createUserName: 'Text', createdDays: 'Int', company: [link] }),
    '',
  ],
  [
    'notice list',
    'app/news/filter',
    () => <NoticeListPage />,
    paged({ bizId: 'Text', title: 'Text', content: 'Text', createTime: 'Int' }),
    '通知公告',
  ],
  [
    'check-in feed',
    'app/checkin/filter',
    () => <CheckinFeedPage />,
    paged({ userName: 'Text', title: 'Text', mark: 'Text', images: ['text'], addr: 'Text' }),
    '打卡圈',
  ],
  ['lead detail', 'app/lead/detail', () => <LeadDetailPage bizId="L1" />, envelope(leadDetail), '线索详情'],
  [
    'company detail',
    'app/company/detail',
    () => <CompanyDetailPage bizId="C4" />,
    envelope(customer('company', 'employee')),
    '公司详情',
  ],
  [
    'person detail',
    'app/person/detail',
    () => <PersonDetailPage bizId="P7" />,
    envelope(customer('person', 'company')),
    '联系人详情',
  ],
  [
    'dashboard',
    'app/dashboard',
    () => <DashboardPage />,
    envelope({
      monthSale: { newLeadCount: 'num', successBalance: 'num' },
      leadSummary: { weekAddCount: 'num' },
    }),
    '本周新增线索',
  ],
];

/**
 * Counts by a part of the path, so the prefix that the client puts before it does not matter.
 */
const answered = (path: string) => rig.backend.requests.filter((r) => r.path.includes(path)).length;

beforeAll(() => {
  rig.context.versionChecked = true;
});

test.each(PAGES)('the %s draws whatever the reply holds', async (_name, path, page, shape, title) => {
  // The console is silenced because 40 odd replies can log a great deal; the assertions look at
  // the screen and not at these mocks.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    // The await keeps the finally block from restoring the console and emptying the backend while
    // runs are still going.
    await fc.assert(
      fc.asyncProperty(gen(shape), async (reply) => {
        // All runs share one database, so a cached reply from an earlier run could otherwise be
        // drawn in place of this one.
        await rig.context.database.clearCache();
        // Without this reset the wait below would be met at once by a request of the previous run.
        rig.backend.requests.length = 0;
        rig.backend.failures.length = 0;
        rig.backend.failures.push({ mode: 'reply', path, body: write(reply) });
        await renderPage(page(), rig.context);
        await waitFor(() => expect(answered(path)).toBeGreaterThan(0));
        // A recorded request does not mean a drawn reply. This short pause inside act lets the
        // reply arrive and its state updates render before the screen is examined.
        await act(() => new Promise((r) => setTimeout(r, 10)));
        expect(screen.queryByTestId('page-failure')).toBeNull();
        // The frame counts as drawn when the title is found at least once; a case without a title
        // relies on the failure check above.
        if (title) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
        // The library's own clean-up comes after a whole test, not after each run, so pages of
        // earlier runs would stay mounted without this.
        await cleanup();
      }),
      { numRuns: 40 },
    );
  } finally {
    rig.backend.failures.length = 0;
    error.mockRestore();
    log.mockRestore();
    warn.mockRestore();
  }
});

test('a hostile account and dashboard leave the shell usable: the tabs still switch', async () => {
  const account = rig.context.account;
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    await fc.assert(
      fc.asyncProperty(
        gen({ name: 'text', isAdmin: 'bool', enterprise: { name: 'text' } }),
        anyValue,
        async (acc, dash) => {
          // Parsing the written text keeps "__proto__" as an own key. The cast only satisfies the
          // compiler: the account may be null, a number or a list here.
          rig.context.account = JSON.parse(write(acc)) as typeof account;
          rig.backend.failures.length = 0;
          // This reply has no envelope shape at all; any JSON value may stand in its place.
          rig.backend.failures.push({ mode: 'reply', path: 'app/dashboard', body: write(dash) });
          await renderPage(<HomeShell />, rig.context);
          await fireEvent.press(screen.getByTestId('home-tab-3'));
          // The text is awaited after the press, so finding it shows that the tab content really
          // changed.
          expect(await screen.findByText('退出登录')).toBeTruthy();
          expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
          await cleanup();
        },
      ),
      { numRuns: 10 },
    );
  } finally {
    // The context outlives this test, so the account saved at the start goes back even when a run
    // fails.
    rig.context.account = account;
    rig.backend.failures.length = 0;
    error.mockRestore();
    log.mockRestore();
  }
});
