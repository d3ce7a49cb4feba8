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
} from './index';

type Reader = (json: unknown) => unknown;

const readers: Record<string, Reader> = {
  LeadListItem: LeadListItem.fromJson,
  CompanyMemberLink: CompanyMemberLink.fromJson,
  CompanyListItem: CompanyListItem.fromJson,
  PersonListItem: PersonListItem.fromJson,
  CheckinRecord: CheckinRecord.fromJson,
  NoticeItem: NoticeItem.fromJson,
  Product: Product.fromJson,
  Member: Member.fromJson,
  LeadCountItem: LeadCountItem.fromJson,
  ActionCountItem: ActionCountItem.fromJson,
};

const lead = { companyList: [], personList: [], stage: { name: '初步接触' } };
const member = { bizId: 'A2', name: '李销售', email: 'li@demo.crm', mobile: '13800000002' };

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('readers accept and refuse rows', () => {
  test.each<[string, unknown, boolean]>([
    ['LeadListItem', lead, true],
    ['LeadListItem', { ...lead, currency: null, leadValue: null }, true],
    ['LeadListItem', { ...lead, leadValue: 12 }, true],
    ['LeadListItem', { personList: [], stage: {} }, false],
    ['LeadListItem', { ...lead, stage: null }, false],
    ['LeadListItem', { ...lead, companyList: [1] }, false],
    ['LeadListItem', { ...lead, bizId: 7 }, false],
    ['LeadListItem', { ...lead, leadValue: '12' }, false],
    ['LeadListItem', { ...lead, currency: [] }, false],
    ['CompanyMemberLink', {}, true],
    ['CompanyMemberLink', { companyAvatar: 3 }, false],
    ['CompanyMemberLink', { unknownKey: 3 }, true],
    ['CompanyListItem', { createdDays: 3 }, true],
    ['CompanyListItem', { createdDays: 3.5 }, false],
    ['CompanyListItem', { employee: {} }, false],
    ['CompanyListItem', { employee: ['x'] }, false],
    ['PersonListItem', { company: [{ companyName: 'C' }] }, true],
    ['PersonListItem', { company: [{ positionName: 1 }] }, false],
    ['CheckinRecord', { images: 'a.jpg' }, false],
    ['NoticeItem', { createTime: 1700000000000 }, true],
    ['NoticeItem', { createTime: '1700000000000' }, false],
    ['Product', { id: 1, price: 9, productType: 2 }, true],
    ['Product', { id: 1.5 }, false],
    ['Member', member, true],
    ['Member', { ...member, teamName: null, isAdmin: true, teamBizId: 'T1' }, true],
    ['Member', { ...member, email: null }, false],
    ['Member', { ...member, isAdmin: 1 }, false],
    ['Member', { ...member, teamBizId: 5 }, false],
    ['LeadCountItem', { name: '王经理', actionCount: 2.5 }, true],
    ['LeadCountItem', { actionCount: 2 }, false],
    ['ActionCountItem', { name: '王经理' }, true],
    ['ActionCountItem', { name: '王经理', actionCount: '2' }, false],
    ['Product', [], false],
    ['NoticeItem', null, false],
  ])('%s %j reads: %s', (model, row, reads) => {
    const read = () => readers[model](row);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(ModelReadError);
  });
});

describe('LeadListItem', () => {
  test('hands on the parsed nested maps uncopied and leaves absent optionals empty', () => {
    const row = { ...lead, companyList: [{ name: '北辰' }], stage: { name: '初步接触' } };
    const item = LeadListItem.fromJson(row);
    expect(item.companyList).toEqual([{ name: '北辰' }]);
    expect(item.companyList[0]).toBe(row.companyList[0]);
    expect(item.stage).toBe(row.stage);
    expect(item.currency).toBeNull();
    expect(item.leadValue).toBeNull();
  });
});

describe('company and person link lists', () => {
  test.each<[string, Reader, string, unknown, string[], number | null]>([
    ['company without employee', CompanyListItem.fromJson, 'employee', undefined, [], null],
    ['company with null employee', CompanyListItem.fromJson, 'employee', null, [], null],
    ['company with empty employee', CompanyListItem.fromJson, 'employee', [], ['map[employee]=[]'], 0],
    [
      'person with one company',
      PersonListItem.fromJson,
      'company',
      [{ companyName: '北辰', memberName: '张三', positionName: '经理', companyBizId: 'C1' }],
      ['map[company]=[{companyName: 北辰, memberName: 张三, positionName: 经理, companyBizId: C1}]'],
      1,
    ],
  ])('%s', (_name, read, key, value, lines, length) => {
    const row: Record<string, unknown> = { bizId: 'X1', name: 'n' };
    if (value !== undefined) row[key] = value;
    const item = read(row) as Record<string, CompanyMemberLink[] | null>;
    expect(logs).toEqual(lines);
    const links = item[key];
    if (length === null) expect(links).toBeNull();
    else expect(links).toHaveLength(length);
    if (length) expect(links?.[0]).toEqual(new CompanyMemberLink('北辰', '张三', '经理'));
  });
});

test('check-in images are stored as their text forms', () => {
  expect(CheckinRecord.fromJson({ images: [5, 'a.jpg', 1.5] }).images).toEqual(['5', 'a.jpg', '1.5']);
  expect(CheckinRecord.fromJson({ images: null }).images).toBeNull();
});

describe('arbitrary rows either read or fail with the reader error', () => {
  const value = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.array(fc.oneof(fc.string(), fc.integer(), fc.dictionary(fc.string(), fc.string())), { maxLength: 3 }),
    fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.integer()), { maxKeys: 3 }),
  );
  const keys = [
    'bizId',
    'name',
    'lastTouchDesc',
    'companyList',
    'personList',
    'stage',
    'currency',
    'leadValue',
    'companyName',
    'memberName',
    'positionName',
    'companyAvatar',
    'createUserName',
    'createdDays',
    'employee',
    'company',
    'userName',
    'title',
    'mark',
    'images',
    'addr',
    'content',
    'createTime',
    'id',
    'price',
    'productType',
    'sku',
    'unit',
    'email',
    'mobile',
    'teamName',
    'isAdmin',
    'teamBizId',
    'actionCount',
  ];
  const row = fc.oneof(fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 10 }), value);

  test.each(Object.keys(readers))('%s', (model) => {
    fc.assert(
      fc.property(row, (r) => {
        try {
          readers[model](r);
        } catch (e) {
          if (!(e instanceof ModelReadError)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });
});
