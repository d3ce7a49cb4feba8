// Leads: seed data, the paged filter, details, creates, follow-up actions, closing with a result,
// and the selection pages' meta lists.
import type { Context, Hono } from 'hono';

import { fail, ok, page } from '../envelope';
import type { FeatureContext } from '../server';
import { teamOf, type Account, type Row, type Store } from '../store';
import { seedAdmin } from './admin';
import { seedCustomers } from './customers';
import type { JsonReply } from './index';

const API = '/api/crm/v1/';
const DAY_MS = 24 * 3600 * 1000;

export const STAGES: Row[] = [
  {
    bizId: 'S1',
    name: '初步接触',
    stageType: 1,
    guidance: '了解客户的基本需求',
    goal: '确认客户有购买意向',
    taskList: [{ title: '电话沟通' }, { title: '发送资料' }],
  },
  {
    bizId: 'S2',
    name: '需求确认',
    stageType: 1,
    guidance: '深入了解客户的业务',
    goal: '形成需求清单',
    taskList: [{ title: '上门拜访' }],
  },
  { bizId: 'S9', name: '内部评审', stageType: 2, guidance: '团队内部评审', goal: '评审通过', taskList: [] },
  {
    bizId: 'S3',
    name: '方案报价',
    stageType: 1,
    guidance: '提供解决方案与报价',
    goal: '客户认可方案',
    taskList: [{ title: '编写方案' }, { title: '提交报价' }],
  },
  {
    bizId: 'S4',
    name: '商务谈判',
    stageType: 1,
    guidance: '谈判合同条款',
    goal: '达成一致',
    taskList: [{ title: '确认价格' }],
  },
  {
    bizId: 'S5',
    name: '赢单',
    stageType: 1,
    guidance: '签订合同',
    goal: '回款',
    taskList: [{ title: '签订合同' }],
  },
];

/** Ids up to 3 are results of their own; 4 is told apart by its sub-results. */
export const RESULTS: Row[] = [
  { id: 1, val: '赢单' },
  { id: 2, val: '输单' },
  { id: 3, val: '无效线索' },
  {
    id: 4,
    val: '其他',
    subList: [
      { id: 41, val: '客户预算不足' },
      { id: 42, val: '需求取消' },
      { id: 43, val: '联系不上' },
    ],
  },
];

export const ACTION_TYPES: Row[] = [
  { id: 1, val: '阶段任务' },
  { id: 2, val: '拜访记录' },
  { id: 3, val: '电话沟通' },
  { id: 4, val: '邮件往来' },
];

export const COMPETITORS: Row[] = [
  { id: 1, val: '远航软件' },
  { id: 2, val: '蓝海科技' },
  { id: 3, val: '北辰信息' },
];

export const SOURCES: Row[] = [
  { id: 1, val: '展会' },
  { id: 2, val: '官网咨询' },
  { id: 3, val: '老客户介绍' },
  { id: 4, val: '电话营销' },
];

const LEAD_NAMES = [
  '智慧工厂',
  '仓储升级',
  '数据平台',
  '门店改造',
  '能源监测',
  '物流追踪',
  '质量检测',
  '安防系统',
];
const TAGS = ['重点', '大客户', '加急', '续约', '新客户'];
const CNY = { code: 'CNY', symbol: '￥' };

const SEED_PRODUCTS: Row[] = [
  { id: 1, bizId: 'PR1', name: '智能网关', sku: 'GW-200', unit: '台', price: 12800 },
  { id: 2, bizId: 'PR2', name: '工业传感器', sku: 'SN-35', unit: '个', price: 350 },
];

const clone = <T>(value: T): T => structuredClone(value);

function ref(row: Row | undefined, fallbackId: string): Row {
  return { bizId: String(row?.bizId ?? fallbackId), name: String(row?.name ?? fallbackId) };
}

export function logEntry(n: number, k: number, author: Account, at: number): Row {
  const type = ((n + k) % 3) + 1;
  const entry: Row = { createUserName: author.name, gmtCreate: at, actionType: type };
  if (type === 1) {
    entry.title = '完成了电话沟通';
  } else if (type === 2) {
    entry.actionTypeName = '拜访记录';
    entry.title = '上门拜访';
    entry.agenda = `<p>拜访了客户，讨论了<b>第${k + 1}期</b>需求。</p><ul><li>确认预算</li><li>约定下次沟通</li></ul>`;
  } else {
    entry.actionTypeName = '电话沟通';
    entry.title = '电话回访';
    entry.agenda = `<p>电话回访，客户反馈<i>良好</i>。</p>`;
  }
  return entry;
}

export function seedLeads(store: Store, now = Date.now(), count = 45): void {
  const leads = store.table('leads');
  if (leads.length > 0) return;
  const companies = store.table('companies');
  const persons = store.table('persons');
  const products = store.table('products');
  const admin = store.accounts.find((a) => a.bizId === 'A1')!;
  const member = store.accounts.find((a) => a.bizId === 'A2')!;
  const type1 = STAGES.filter((s) => s.stageType === 1);
  for (let n = 1; n <= count; n++) {
    const creator = n % 3 === 0 ? member : admin;
    const stage = n % 11 === 0 ? STAGES[2] : type1[n % type1.length];
    const company = companies[(n - 1) % Math.max(companies.length, 1)];
    const person = persons[(n - 1) % Math.max(persons.length, 1)];
    const product = (products.length ? products : SEED_PRODUCTS)[n % 2];
    const created = now - n * DAY_MS;
    const lead: Row = {
      bizId: `L${n}`,
      name: `${String(company?.name ?? '客户').slice(0, 4)}${LEAD_NAMES[n % LEAD_NAMES.length]}项目${n}`,
      lastTouchDesc: `${(n % 9) + 1}天前跟进`,
      leadValue: n % 7 === 0 ? null : n * 1000 + 0.5,
      currency: n % 10 === 0 ? null : CNY,
      tagList: [
        { val: TAGS[n % TAGS.length] },
        ...(n % 2 === 0 ? [{ val: TAGS[(n + 2) % TAGS.length] }] : []),
      ],
      createUserName: creator.name,
      confidence: ((n % 9) + 1) * 10,
      // No gmtCreate: the dashboard counts only leads created while the stand-in runs.
      createTime: created,
      assignee: { bizId: creator.bizId, name: creator.name, memberType: 2 },
      result: null,
      resultType: null,
      stage: { bizId: stage.bizId, name: stage.name },
      skuList: [
        {
          name: product.name,
          sku: product.sku,
          currencyMap: CNY,
          price: product.price,
          unit: product.unit,
          marketName: '国内市场',
        },
      ],
      personList: [ref(person, 'P1')],
      companyList: [ref(company, 'C1')],
      logList: n % 5 === 0 ? [] : [0, 1, 2].map((k) => logEntry(n, k, creator, created + (k + 1) * 3600_000)),
      competitorList: n % 4 === 0 ? [] : [{ val: String(COMPETITORS[n % 3].val) }],
      sourceList: n % 6 === 0 ? [] : [{ val: String(SOURCES[n % 4].val) }],
    };
    leads.push(lead);
  }
}

function listRow(l: Row): Row {
  return clone({
    bizId: l.bizId,
    name: l.name,
    lastTouchDesc: l.lastTouchDesc,
    companyList: l.companyList,
    personList: l.personList,
    stage: l.stage,
    currency: l.currency,
    leadValue: l.leadValue,
  });
}

function nameCondition(body: Record<string, unknown>): string {
  const cond = body.conditionDto;
  const name = typeof cond === 'object' && cond !== null ? (cond as Row).name : undefined;
  return typeof name === 'string' ? name : '';
}

export function registerLeadRoutes(app: Hono, ctx: FeatureContext, json: JsonReply): void {
  const { store } = ctx;
  // The companies, persons and products the leads point at.
  seedCustomers(store);
  seedAdmin(store, ctx.backend.options.demoPassword);
  seedLeads(store);
  const leads = (c: Context) => ctx.table(c, 'leads');

  app.post(API + 'app/lead/filter', async (c) => {
    const body = await ctx.body(c);
    const name = nameCondition(body);
    const rows = name === '' ? leads(c) : leads(c).filter((l) => String(l.name ?? '').includes(name));
    return json(c, page(rows, Number(body.pageSize), listRow));
  });

  app.get(API + 'app/lead/detail/:bizId', (c) => {
    const lead = leads(c).find((l) => l.bizId === c.req.param('bizId'));
    if (!lead) return json(c, fail('线索不存在'));
    return json(c, ok({ lead: clone(lead), stageList: clone(STAGES), resultList: clone(RESULTS) }));
  });

  app.post(API + 'app/lead', async (c) => {
    const body = await ctx.body(c);
    if (typeof body.name !== 'string' || body.name.trim() === '') return json(c, fail('线索名称不能为空'));
    const creator = ctx.account(c);
    const lead = newLead(store, ctx.table(c, 'products'), body, creator);
    // Newest first, so a new lead is on the first page.
    leads(c).unshift(lead);
    return json(c, ok({ bizId: lead.bizId }, '创建成功'));
  });

  app.post(API + 'action', async (c) => {
    const body = await ctx.body(c);
    const target = Array.isArray(body.leads) ? (body.leads[0] as Row | undefined) : undefined;
    const lead = leads(c).find((l) => l.bizId === target?.bizId);
    if (!lead) return json(c, fail('线索不存在'));
    if (typeof body.title !== 'string' || body.title === '') return json(c, fail('行动名称不能为空'));
    const author = ctx.account(c);
    const actionType = Number.isInteger(body.actionType) ? (body.actionType as number) : 3;
    const kind = ACTION_TYPES.find((t) => t.id === body.actionId);
    const entry: Row = {
      createUserName: author.name,
      gmtCreate: Date.now(),
      actionType,
      actionTypeName: kind?.val ?? '',
      title: body.title,
      agenda: typeof body.agenda === 'string' ? body.agenda : null,
    };
    (lead.logList as Row[]).unshift(entry);
    lead.lastTouchDesc = '刚刚跟进';
    return json(c, ok({ bizId: store.nextId('AC') }, '创建成功'));
  });

  app.put(API + 'app/lead/:bizId/result', async (c) => {
    const lead = leads(c).find((l) => l.bizId === c.req.param('bizId'));
    if (!lead) return json(c, fail('线索不存在'));
    const id = (await ctx.body(c)).result;
    const top = RESULTS.find((r) => r.id === id && !Array.isArray(r.subList));
    const group = RESULTS.find(
      (r) => Array.isArray(r.subList) && (r.subList as Row[]).some((s) => s.id === id),
    );
    if (top) {
      lead.result = top.id;
      lead.resultType = null;
    } else if (group) {
      lead.result = group.id;
      lead.resultType = id;
    } else {
      return json(c, fail('线索结果不存在'));
    }
    return json(c, ok(null, '提交成功'));
  });

  app.get(API + 'app/meta', (c) => {
    const team = ctx.team(c);
    const members = store.accounts
      .filter((a) => teamOf(a) === team)
      .map((a) => ({ bizId: a.bizId, name: a.name, memberType: 2 }));
    const teams = ctx.table(c, 'teams').map((t) => ({ bizId: t.bizId, name: t.name, memberType: 1 }));
    return json(
      c,
      ok({
        activityTypeList: clone(ACTION_TYPES),
        assigneeList: { team: teams, member: members },
        companyList: ctx.table(c, 'companies').map((r) => ({ bizId: r.bizId, name: r.name })),
        competitorList: clone(COMPETITORS),
        personList: ctx.table(c, 'persons').map((r) => ({ bizId: r.bizId, name: r.name })),
        productList: clone(ctx.table(c, 'products')),
        sourceList: clone(SOURCES),
      }),
    );
  });
}

function newLead(store: Store, products: Row[], body: Record<string, unknown>, creator: Account): Row {
  const now = Date.now();
  const map = (v: unknown): Row | undefined =>
    typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Row) : undefined;
  const company = map(body.company);
  const persons = Array.isArray(body.persons) ? body.persons.map(map).filter((p): p is Row => !!p) : [];
  const price = map(body.product);
  const product = price
    ? products.find((p) =>
        ((p.priceList as Row[] | undefined) ?? []).some(
          (e) => e.marketId === price.marketId && e.price === price.price,
        ),
      )
    : undefined;
  const currency = map(price?.currency) ?? CNY;
  const stage = STAGES[0];
  return {
    bizId: store.nextId('L'),
    name: String(body.name),
    lastTouchDesc: '新建',
    leadValue: typeof body.leadValue === 'number' ? body.leadValue : 0,
    currency,
    tagList: [],
    createUserName: creator.name,
    confidence: typeof body.confidence === 'number' ? Math.round(body.confidence) : 0,
    createTime: now,
    gmtCreate: now,
    assignee: map(body.assignee) ?? { bizId: creator.bizId, name: creator.name, memberType: 2 },
    result: null,
    resultType: null,
    stage: { bizId: stage.bizId, name: stage.name },
    skuList: price
      ? [
          {
            name: product?.name ?? '',
            sku: product?.sku ?? '',
            currencyMap: currency,
            price: price.price,
            unit: product?.unit ?? '',
            marketName: price.marketName,
          },
        ]
      : [],
    personList: persons.map((p) => ({ bizId: p.bizId, name: p.name })),
    companyList: company ? [{ bizId: company.bizId, name: company.name }] : [],
    logList: [],
    competitorList: [],
    sourceList: [],
  };
}
