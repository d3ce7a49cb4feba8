import { CompanyMemberLink } from './CompanyMemberLink';
import { ModelReadError, RowReader, textForm } from './readers';

function readLinks(model: string, key: string, value: unknown): CompanyMemberLink[] {
  if (!Array.isArray(value)) throw new ModelReadError(model, key, 'must be a list');
  return value.map((e, i) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) {
      throw new ModelReadError(model, `${key}[${i}]`, 'must be a map');
    }
    return CompanyMemberLink.fromJson(e);
  });
}

/** Reads a link list when the key holds a value, printing it first (development builds). */
export function readLinkList(r: RowReader, model: string, key: string): CompanyMemberLink[] | null {
  if (!r.has(key)) return null;
  const value = r.raw(key);
  // Contact lists are personal data: development builds only.
  if (__DEV__) console.log(`map[${key}]=${textForm(value)}`);
  return readLinks(model, key, value);
}

/** A row of the company list. */
export class CompanyListItem {
  constructor(
    readonly bizId: string | null,
    readonly name: string | null,
    readonly createUserName: string | null,
    readonly createdDays: number | null,
    readonly employee: CompanyMemberLink[] | null,
  ) {}

  static fromJson(json: unknown): CompanyListItem {
    const r = new RowReader('CompanyListItem', json);
    const bizId = r.text('bizId');
    const name = r.text('name');
    const createUserName = r.text('createUserName');
    const createdDays = r.integer('createdDays');
    const employee = readLinkList(r, 'CompanyListItem', 'employee');
    return new CompanyListItem(bizId, name, createUserName, createdDays, employee);
  }
}
