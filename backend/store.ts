// The stand-in's data, kept in memory for the life of the process and seeded at start.
export type Row = Record<string, unknown>;

export interface Account extends Row {
  bizId: string;
  email: string;
  passwd: string;
  name: string;
  mobile: string;
  isAdmin: boolean;
  teamName: string;
  enterprise: { bizId: string; name: string } | null;
}

/** The seeded demo organisation: its records are what a demo sign-in sees. */
export const DEMO_TEAM = 'E1';

export class Store {
  accounts: Account[] = [];
  /** The markets a price can be given in: reference data that every organisation shares. */
  markets: Row[] = [];
  /** Each organisation's collections by name: a record belongs to exactly one organisation. */
  private readonly teams = new Map<string, Map<string, Row[]>>();
  private seq = 1000;

  /** One organisation's collection; the demo organisation's when none is named (seeding, tests). */
  table(name: string, team: string = DEMO_TEAM): Row[] {
    let tables = this.teams.get(team);
    if (!tables) {
      tables = new Map();
      this.teams.set(team, tables);
    }
    let t = tables.get(name);
    if (!t) {
      t = [];
      tables.set(name, t);
    }
    return t;
  }

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  nextNumber(): number {
    this.seq += 1;
    return this.seq;
  }
}

export function seedAccounts(store: Store, demoPassword: string): void {
  const enterprise = { bizId: DEMO_TEAM, name: '岭泉示范团队' };
  store.accounts.push(
    {
      bizId: 'A1',
      email: 'admin@demo.crm',
      passwd: demoPassword,
      name: '王经理',
      mobile: '13800000001',
      isAdmin: true,
      teamName: '销售一部',
      enterprise,
    },
    {
      bizId: 'A2',
      email: 'member@demo.crm',
      passwd: demoPassword,
      name: '李销售',
      mobile: '13800000002',
      isAdmin: false,
      teamName: '销售一部',
      enterprise,
    },
    {
      bizId: 'A3',
      email: 'pending@demo.crm',
      passwd: demoPassword,
      name: '赵注册',
      mobile: '13800000003',
      isAdmin: false,
      teamName: '',
      enterprise: null,
    },
  );
}

/**
 * A new account with the next id, in no team yet. `enterprise` is asked for after the account's id
 * is taken, so a new organisation's id follows it in the one sequence.
 */
export function newAccount(
  store: Store,
  fields: Pick<Account, 'email' | 'passwd' | 'name' | 'mobile' | 'isAdmin'>,
  enterprise: () => Account['enterprise'],
): Account {
  return {
    bizId: store.nextId('A'),
    email: fields.email,
    passwd: fields.passwd,
    name: fields.name,
    mobile: fields.mobile,
    isAdmin: fields.isAdmin,
    teamName: '',
    enterprise: enterprise(),
  };
}

/** The organisation an account belongs to; none while its registration is unfinished. */
export function teamOf(a: Account): string | undefined {
  return a.enterprise?.bizId;
}

/** The account as the app sees it: never the password. */
export function publicAccount(a: Account): Row {
  const { passwd: _omit, ...rest } = a;
  return rest;
}
