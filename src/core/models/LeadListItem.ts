import type { JsonMap } from '../net/ApiResponse';
import { RowReader } from './readers';

/** A row of the lead list. */
export class LeadListItem {
  constructor(
    readonly bizId: string | null,
    readonly name: string | null,
    readonly lastTouchDesc: string | null,
    readonly companyList: JsonMap[],
    readonly personList: JsonMap[],
    readonly stage: JsonMap,
    readonly currency: JsonMap | null,
    readonly leadValue: number | null,
  ) {}

  static fromJson(json: unknown): LeadListItem {
    const r = new RowReader('LeadListItem', json);
    return new LeadListItem(
      r.text('bizId'),
      r.text('name'),
      r.text('lastTouchDesc'),
      r.mapList('companyList', true),
      r.mapList('personList', true),
      r.map('stage', true),
      r.map('currency'),
      r.number('leadValue'),
    );
  }
}
