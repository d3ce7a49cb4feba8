// Customer companies and their contact persons: seed data, the paged filters, details and creates.
import type { Context, Hono } from 'hono';

import { fail, ok, page } from '../envelope';
import type { FeatureContext } from '../server';
import type { Account, Row, Store } from '../store';
import type { JsonReply } from './index';

const API = '/api/crm/v1/';
const DAY_MS = 24 * 3600 * 1000;

/** One company–person link, as both the company's `employee` and the person's `company` list it. */
export interface MemberLink {
  companyAvatar: string;
  companyBizId: string;
  companyBrief: string;
  companyName: string;
  memberAvatar: string;
  memberBizId: string;
  memberBrief: string;
  memberName: string;
  positionName: string;
}

const COMPANY_NAMES = [
  '北京星河科技有限公司',
  '上海云帆贸易有限公司',
  '深圳前海数智有限公司',
  '杭州西湖软件有限公司',
  '成都天府物流有限公司',
  '广州珠江电子有限公司',
  '南京紫金医药有限公司',
  '武汉光谷材料有限公司',
  '西安古城文化传媒有限公司',
  '苏州工业园精密制造有限公司',
  '天津港湾能源有限公司',
  '青岛海岸食品有限公司',
];

const PERSON_NAMES = [
  '张伟',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏',
  '黄强',
  '周婷',
  '吴昊',
  '徐丽',
  '孙涛',
  '胡杰',
  '朱琳',
  '高翔',
  '林晓',
  '何平',
  '郭涛',
  '马超',
  '罗敏',
  '梁宇',
  '宋佳',
  '郑凯',
  '谢颖',
];

const POSITIONS = ['总经理', '采购经理', '技术总监', '财务主管', '销售总监', '行政专员'];
const CITIES = [
  '北京市朝阳区',
  '上海市浦东新区',
  '深圳市南山区',
  '杭州市西湖区',
  '成都市高新区',
  '广州市天河区',
];

function account(store: Store, bizId: string): Account {
  const a = store.accounts.find((x) => x.bizId === bizId);
  if (!a) throw new Error('no seed account ' + bizId);
  return a;
}

function assigneeOf(a: Account): Row {
  return { bizId: a.bizId, name: a.name, memberType: 2 };
}

function link(company: Row, person: Row, positionName: string): MemberLink {
  return {
    companyAvatar: '',
    companyBizId: String(company.bizId),
    companyBrief: String(company.brief ?? ''),
    companyName: String(company.name),
    memberAvatar: '',
    memberBizId: String(person.bizId),
    memberBrief: '',
    memberName: String(person.name),
    positionName,
  };
}

/** Texts of the create bodies become the detail's contact lists. */
function textList(value: unknown): Row[] {
  return typeof value === 'string' && value !== '' ? [{ val: value }] : [];
}

function addrList(value: unknown): Row[] {
  return typeof value === 'string' && value !== '' ? [{ val: { addr: value } }] : [];
}

export function seedCustomers(store: Store, now = Date.now()): void {
  const companies = store.table('companies');
  const persons = store.table('persons');
  if (companies.length > 0 || persons.length > 0) return;
  const admin = account(store, 'A1');
  const member = account(store, 'A2');

  COMPANY_NAMES.forEach((name, i) => {
    const n = i + 1;
    const creator = n % 2 === 1 ? admin : member;
    const days = n * 3;
    companies.push({
      bizId: `C${n}`,
      name,
      brief: `${name.slice(0, 4)}是我们的重点客户，合作${n}年。`,
      createUserName: creator.name,
      createdDays: days,
      gmtCreate: now - days * DAY_MS,
      assignee: assigneeOf(n % 3 === 0 ? member : admin),
      employee: [],
      leadInfo: { count: n % 4, totalAmount: (n % 4) * 12500.5 },
      tel:
        n % 5 === 0
          ? []
          : [
              { val: `010-6${String(n).padStart(3, '0')}8888` },
              { val: `1391000${String(n).padStart(4, '0')}` },
            ],
      addr: n % 6 === 0 ? [] : [{ val: { addr: `${CITIES[i % CITIES.length]}科技路${n}号` } }],
      email: n % 4 === 0 ? [] : [{ val: `contact@c${n}.example.com` }, { val: `sales@c${n}.example.com` }],
      url: n % 3 === 0 ? [] : [{ val: `https://www.c${n}.example.com` }],
    });
  });

  PERSON_NAMES.forEach((name, i) => {
    const n = i + 1;
    const creator = n % 3 === 0 ? member : admin;
    const days = n;
    persons.push({
      bizId: `P${n}`,
      name,
      createUserName: creator.name,
      createdDays: days,
      gmtCreate: now - days * DAY_MS,
      assignee: assigneeOf(n % 2 === 0 ? member : admin),
      company: [],
      leadInfo: { count: n % 3, totalAmount: (n % 3) * 8000 },
      tel: n % 7 === 0 ? [] : [{ val: `1380013${String(n).padStart(4, '0')}` }],
      addr: n % 5 === 0 ? [] : [{ val: { addr: `${CITIES[i % CITIES.length]}人民路${n * 11}号` } }],
      email: n % 4 === 0 ? [] : [{ val: `p${n}@example.com` }],
      url: n % 6 === 0 ? [] : [{ val: `https://weibo.example.com/p${n}` }],
    });
  });

  // Each company has two persons; every third person also works for the next company.
  persons.forEach((person, i) => {
    const first = companies[Math.floor(i / 2)];
    addLink(first, person, POSITIONS[i % POSITIONS.length]);
    if (i % 3 === 0) addLink(companies[(Math.floor(i / 2) + 1) % companies.length], person, '顾问');
  });
}

function addLink(company: Row, person: Row, positionName: string): void {
  const l = link(company, person, positionName);
  (company.employee as MemberLink[]).push(l);
  (person.company as MemberLink[]).push({ ...l });
}

function nameCondition(body: Record<string, unknown>): string {
  const condition = body.conditionDto;
  if (typeof condition !== 'object' || condition === null) return '';
  const name = (condition as Record<string, unknown>).name;
  return typeof name === 'string' ? name : '';
}

function byName(rows: Row[], text: string): Row[] {
  return text === '' ? rows : rows.filter((r) => String(r.name ?? '').includes(text));
}

const clone = <T>(value: T): T => structuredClone(value);

function companyRow(c: Row): Row {
  return clone({
    bizId: c.bizId,
    name: c.name,
    createUserName: c.createUserName,
    createdDays: c.createdDays,
    employee: c.employee,
  });
}

function personRow(p: Row): Row {
  return clone({
    bizId: p.bizId,
    name: p.name,
    company: p.company,
    createUserName: p.createUserName,
    createdDays: p.createdDays,
  });
}

/** The picked entry of a selection page, if it names a stored record. */
function findPicked(rows: Row[], picked: unknown): Row | undefined {
  if (typeof picked !== 'object' || picked === null) return undefined;
  const id = (picked as Record<string, unknown>).bizId;
  return rows.find((r) => r.bizId === id);
}

function assigneeFrom(body: Record<string, unknown>, fallback: Account): Row {
  const a = body.assignee;
  if (typeof a === 'object' && a !== null && !Array.isArray(a)) return a as Row;
  return assigneeOf(fallback);
}

function newRecord(store: Store, prefix: string, body: Record<string, unknown>, creator: Account): Row {
  return {
    bizId: store.nextId(prefix),
    name: body.name,
    createUserName: creator.name,
    createdDays: 0,
    gmtCreate: Date.now(),
    assignee: assigneeFrom(body, creator),
    leadInfo: { count: 0, totalAmount: 0 },
    tel: textList(body.tel),
    addr: addrList(body.addr),
    email: textList(body.email),
    url: textList(body.url),
  };
}

export function registerCustomerRoutes(app: Hono, ctx: FeatureContext, json: JsonReply): void {
  const { store } = ctx;
  seedCustomers(store);
  const companies = (c: Context) => ctx.table(c, 'companies');
  const persons = (c: Context) => ctx.table(c, 'persons');

  const filter = (rows: (c: Context) => Row[], toRow: (r: Row) => Row) => async (c: Context) => {
    const body = await ctx.body(c);
    return json(c, page(byName(rows(c), nameCondition(body)), Number(body.pageSize), toRow));
  };

  app.post(API + 'app/company/filter', filter(companies, companyRow));
  app.post(API + 'app/person/filter', filter(persons, personRow));

  app.get(API + 'app/company/detail/:bizId', (c) => {
    const company = companies(c).find((r) => r.bizId === c.req.param('bizId'));
    return json(c, company ? ok({ company: clone(company) }) : fail('公司不存在'));
  });

  app.get(API + 'app/person/detail/:bizId', (c) => {
    const person = persons(c).find((r) => r.bizId === c.req.param('bizId'));
    return json(c, person ? ok({ person: clone(person) }) : fail('联系人不存在'));
  });

  app.post(API + 'app/company', async (c) => {
    const body = await ctx.body(c);
    if (typeof body.name !== 'string' || body.name === '') return json(c, fail('公司名称不能为空'));
    const company: Row = {
      ...newRecord(store, 'C', body, ctx.account(c)),
      brief: String(body.brief ?? ''),
      employee: [],
    };
    const person = findPicked(persons(c), body.person);
    if (person) addLink(company, person, '');
    // Newest first, so a new company is on the first page.
    companies(c).unshift(company);
    return json(c, ok({ bizId: company.bizId }, '创建成功'));
  });

  app.post(API + 'app/person', async (c) => {
    const body = await ctx.body(c);
    if (typeof body.name !== 'string' || body.name === '') return json(c, fail('联系人名称不能为空'));
    const person: Row = { ...newRecord(store, 'P', body, ctx.account(c)), company: [] };
    const company = findPicked(companies(c), body.company);
    if (company) addLink(company, person, '');
    persons(c).unshift(person);
    return json(c, ok({ bizId: person.bizId }, '创建成功'));
  });
}
