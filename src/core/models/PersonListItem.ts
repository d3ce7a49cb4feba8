import type { CompanyMemberLink } from './CompanyMemberLink';
import { readLinkList } from './CompanyListItem';
import { RowReader } from './readers';

/** A row of the person list. */
export class PersonListItem {
  constructor(
    readonly bizId: string | null,
    readonly name: string | null,
    readonly company: CompanyMemberLink[] | null,
    readonly createUserName: string | null,
    readonly createdDays: number | null,
  ) {}

  static fromJson(json: unknown): PersonListItem {
    const r = new RowReader('PersonListItem', json);
    const bizId = r.text('bizId');
    const name = r.text('name');
    const createUserName = r.text('createUserName');
    const createdDays = r.integer('createdDays');
    const company = readLinkList(r, 'PersonListItem', 'company');
    return new PersonListItem(bizId, name, company, createUserName, createdDays);
  }
}
