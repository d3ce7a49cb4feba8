import { RowReader } from './readers';

const ACCEPTED_KEYS = [
  'companyAvatar',
  'companyBizId',
  'companyBrief',
  'companyName',
  'memberAvatar',
  'memberBizId',
  'memberBrief',
  'memberName',
  'positionName',
] as const;

/** The link between a company and one of its persons. */
export class CompanyMemberLink {
  constructor(
    readonly companyName: string | null,
    readonly memberName: string | null,
    readonly positionName: string | null,
  ) {}

  static fromJson(json: unknown): CompanyMemberLink {
    const r = new RowReader('CompanyMemberLink', json);
    for (const key of ACCEPTED_KEYS) r.text(key);
    return new CompanyMemberLink(r.text('companyName'), r.text('memberName'), r.text('positionName'));
  }
}
