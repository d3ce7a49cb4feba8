import { RowReader } from './readers';

/** One bar of the new-lead statistics; the back end sends the count as "actionCount". */
export class LeadCountItem {
  constructor(
    readonly name: string,
    readonly actionCount: number | null,
  ) {}

  static fromJson(json: unknown): LeadCountItem {
    const r = new RowReader('LeadCountItem', json);
    return new LeadCountItem(r.text('name', true), r.number('actionCount'));
  }
}

/** One bar of the follow-up action statistics. */
export class ActionCountItem {
  constructor(
    readonly name: string,
    readonly actionCount: number | null,
  ) {}

  static fromJson(json: unknown): ActionCountItem {
    const r = new RowReader('ActionCountItem', json);
    return new ActionCountItem(r.text('name', true), r.number('actionCount'));
  }
}
