// Rows generated from each record's key table: a row of the right types always reads, with
// its values; one key of a wrong type, or a required key missing, always fails with the
// readers' own error.
import * as fc from 'fast-check';

import {
  ActionCountItem,
  CheckinRecord,
  CompanyListItem,
  CompanyMemberLink,
  LeadCountItem,
  LeadListItem,
  Member,
  ModelReadError,
  NoticeItem,
  PersonListItem,
  Product,
} from '../core/models';

/**
 * A kind picks the generators for a key, GOOD for fitting values and BAD for misfits, and it also
 * decides how expectRead compares the result.
 */
type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'map' | 'mapList' | 'links' | 'anyList';
type Keys = Record<string, [Kind, 'required' | 'optional']>;

const LINK_KEYS = [
  'companyAvatar',
  'companyBizId',
  'companyBrief',
  'companyName',
  'memberAvatar',
  'memberBizId',
  'memberBrief',
  'memberName',
  'positionName',
];
const opt = (kind: Kind): [Kind, 'optional'] => [kind, 'optional'];
const req = (kind: Kind): [Kind, 'required'] => [kind, 'required'];

/**
 * Each entry pairs a reader with its key table. The three property tests below are driven by the
 * table alone, so a key added to a reader is covered once it is listed here.
 */
const MODELS: [string, (row: unknown) => object, Keys][] = [
  [
    'LeadListItem',
    (r) => LeadListItem.fromJson(r),
    {
      bizId: opt('text'),
      name: opt('text'),
      lastTouchDesc: opt('text'),
      companyList: req('mapList'),
      personList: req('mapList'),
      stage: req('map'),
      currency: opt('map'),
      leadValue: opt('number'),
    },
  ],
  [
    'CompanyMemberLink',
    (r) => CompanyMemberLink.fromJson(r),
    Object.fromEntries(LINK_KEYS.map((k) => [k, opt('text')])),
  ],
  [
    'CompanyListItem',
    (r) => CompanyListItem.fromJson(r),
    {
      bizId: opt('text'),
      name: opt('text'),
      createUserName: opt('text'),
      createdDays: opt('integer'),
      employee: opt('links'),
    },
  ],
  [
    'PersonListItem',
    (r) => PersonListItem.fromJson(r),
    {
      bizId: opt('text'),
      name: opt('text'),
      company: opt('links'),
      createUserName: opt('text'),
      createdDays: opt('integer'),
    },
  ],
  [
    'CheckinRecord',
    (r) => CheckinRecord.fromJson(r),
    {
      userName: opt('text'),
      title: opt('text'),
      mark: opt('text'),
      images: opt('anyList'),
      addr: opt('text'),
    },
  ],
  [
    'NoticeItem',
    (r) => NoticeItem.fromJson(r),
    { bizId: opt('text'), title: opt('text'), content: opt('text'), createTime: opt('integer') },
  ],
  [
    'Product',
    (r) => Product.fromJson(r),
    {
      id: opt('integer'),
      name: opt('text'),
      price: opt('number'),
      productType: opt('integer'),
      sku: opt('text'),
      unit: opt('text'),
    },
  ],
  [
    'Member',
    (r) => Member.fromJson(r),
    {
      bizId: req('text'),
      name: req('text'),
      email: req('text'),
      mobile: req('text'),
      teamName: opt('text'),
      isAdmin: opt('boolean'),
      teamBizId: opt('text'),
    },
  ],
  ['LeadCountItem', (r) => LeadCountItem.fromJson(r), { name: req('text'), actionCount: opt('number') }],
  ['ActionCountItem', (r) => ActionCountItem.fromJson(r), { name: req('text'), actionCount: opt('number') }],
];

// "__proto__" keys have their own test below, so a run never fails on them by chance.
const jsonMap = fc
  .dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 })
  .filter((m) => !JSON.stringify(m).includes('"__proto__"'));
/**
 * With no required keys a link may hold any subset of the nine, down to an empty map.
 */
const link = fc.record(Object.fromEntries(LINK_KEYS.map((k) => [k, fc.string({ maxLength: 8 })])), {
  requiredKeys: [],
});

/**
 * The ranges follow what a reader must accept: integers stay within the exactly representable
 * range, numbers may be whole or fractional, and the items of anyList mix types because they are
 * turned into text.
 */
const GOOD: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.string({ unit: 'grapheme', maxLength: 12 }),
  integer: fc.maxSafeInteger(),
  number: fc.oneof(fc.maxSafeInteger(), fc.double({ noNaN: true, noDefaultInfinity: true })),
  boolean: fc.boolean(),
  map: jsonMap,
  mapList: fc.array(jsonMap, { maxLength: 3 }),
  links: fc.array(link, { maxLength: 3 }),
  anyList: fc.array(fc.oneof(fc.string({ maxLength: 8 }), fc.integer(), fc.boolean()), { maxLength: 3 }),
};

// Present values of another type; absent and null are not among them (they read as empty).
const BAD: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.oneof(fc.integer(), fc.boolean(), jsonMap, fc.array(fc.string())),
  integer: fc.oneof(fc.constantFrom(1.5, -0.25), fc.string(), fc.boolean(), jsonMap, fc.constant([1])),
  number: fc.oneof(fc.string(), fc.boolean(), jsonMap, fc.constant([1])),
  boolean: fc.oneof(fc.integer(), fc.constantFrom('true', 'false'), jsonMap),
  map: fc.oneof(fc.array(jsonMap), fc.string(), fc.integer(), fc.boolean()),
  mapList: fc.oneof(jsonMap, fc.string(), fc.constant([1]), fc.constant([{}, 'x']), fc.constant([null])),
  links: fc.oneof(
    jsonMap,
    fc.string(),
    fc.constant([1]),
    fc.constant([{ companyName: 5 }]),
    fc.constant([[]]),
  ),
  anyList: fc.oneof(jsonMap, fc.string(), fc.integer(), fc.boolean()),
};

/** A row of the right types: required keys present, optional ones present, null or absent. */
function goodRow(keys: Keys): fc.Arbitrary<Record<string, unknown>> {
  // A required key always draws from GOOD. For an optional key, option() first decides whether
  // there is a value, and chain() then splits the empty case into absent (undefined) and null.
  const parts = Object.entries(keys).map(([key, [kind, presence]]) =>
    (presence === 'required'
      ? GOOD[kind]
      : fc
          .option(GOOD[kind], { nil: undefined, freq: 3 })
          .chain((v) => (v === undefined ? fc.constantFrom(undefined, null) : fc.constant(v)))
    ).map((v) => [key, v] as const),
  );
  return fc.tuple(...parts).map((entries) => {
    const row: Record<string, unknown> = {};
    // undefined leaves the key out of the row altogether, while null stays as a present key, so
    // both ways of being empty reach the reader.
    for (const [k, v] of entries) if (v !== undefined) row[k] = v;
    return row;
  });
}

/**
 * Compares a record with the row it came from, key by key, following the kinds in the table.
 */
function expectRead(record: Record<string, unknown>, row: Record<string, unknown>, keys: Keys): void {
  for (const [key, [kind]] of Object.entries(keys)) {
    if (!(key in record)) continue; // accepted and not kept
    // Absent and null both have to read as null, so they are made equal before comparing.
    const v = row[key] ?? null;
    const got = record[key];
    // Of the nine link keys three are compared, with null for a missing one. A row link {
    // companyName: 'A', memberBrief: 'x' } is expected as { companyName: 'A', memberName: null,
    // positionName: null }.
    if (kind === 'links') {
      const want =
        v === null
          ? null
          : (v as Record<string, unknown>[]).map((l) => ({
              companyName: l.companyName ?? null,
              memberName: l.memberName ?? null,
              positionName: l.positionName ?? null,
            }));
      // The spread copies each link record into a plain object, so that only its own fields are
      // compared.
      expect(got === null ? null : (got as object[]).map((l) => ({ ...l }))).toEqual(want);
    } else if (kind === 'anyList') {
      // Items are expected as text: [7, true] must read as ['7', 'true'].
      expect(got).toEqual(v === null ? null : (v as unknown[]).map(String));
    } else {
      expect(got).toEqual(v);
    }
  }
}

describe.each(MODELS)('%s', (_name, read, keys) => {
  // The console is silenced again before each test, because restoreAllMocks below removes the spy
  // after each one.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a row of the right types reads, with its values', () => {
    fc.assert(
      fc.property(goodRow(keys), (row) => {
        // A reader that throws on a good row fails the property too, so this covers both
        // acceptance and values.
        expectRead(read(row) as Record<string, unknown>, row, keys);
      }),
      { numRuns: 300 },
    );
  });

  test('one key of a wrong type fails with the readers’ error', () => {
    // The key is chosen first because the misfit depends on its kind. The bad value is spread over
    // a good row, so exactly one key is wrong: { name: 'a', actionCount: 3 } may become { name: 7,
    // actionCount: 3 }.
    const broken = fc
      .constantFrom(...Object.keys(keys))
      .chain((key) =>
        fc.tuple(goodRow(keys), BAD[keys[key][0]]).map(([row, bad]) => ({ ...row, [key]: bad })),
      );
    fc.assert(
      fc.property(broken, (row) => {
        // The class is checked, so a TypeError that slips out of a reader does not count as a
        // proper refusal.
        expect(() => read(row)).toThrow(ModelReadError);
      }),
      { numRuns: 300 },
    );
  });

  const required = Object.keys(keys).filter((k) => keys[k][1] === 'required');
  // constantFrom needs at least one value to choose from, so a model whose keys are all optional
  // gets no such test.
  if (required.length > 0) {
    test('a required key absent or null fails with the readers’ error', () => {
      // One required key of a good row is taken away; the boolean decides between setting it to
      // null and deleting it.
      const missing = fc
        .tuple(goodRow(keys), fc.constantFrom(...required), fc.boolean())
        .map(([row, key, asNull]) => {
          // The change is made on a copy, which leaves the generated row as it was.
          const out = { ...row };
          if (asNull) out[key] = null;
          else delete out[key];
          return out;
        });
      fc.assert(
        fc.property(missing, (row) => {
          expect(() => read(row)).toThrow(ModelReadError);
        }),
        { numRuns: 100 },
      );
    });
  }
});

test('a "__proto__" key inside a read map stays an ordinary key and sets no prototype', () => {
  // JSON.parse makes "__proto__" an ordinary own key; reading must not turn it into a prototype.
  const row = JSON.parse(
    '{"companyList":[{"__proto__":{"name":"冒充公司"}}],"personList":[],"stage":{"__proto__":{"name":"赢单"}}}',
  );
  // The row comes from text because "__proto__" written in an object literal would set the
  // prototype right there, before the reader saw it.
  const item = LeadListItem.fromJson(row);
  // Had the reader copied the key by plain assignment, the lookup would find '冒充公司' through the
  // prototype chain.
  expect(item.companyList[0]['name']).toBeUndefined();
  expect(item.stage['name']).toBeUndefined();
  expect(Object.getPrototypeOf(item.companyList[0])).toBe(Object.prototype);
  // The key must survive as data, so dropping it would fail here as well.
  expect(Object.keys(item.stage)).toEqual(['__proto__']);
});
