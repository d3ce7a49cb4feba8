import { RowReader } from './readers';

/** A row of the notice list. */
export class NoticeItem {
  constructor(
    readonly bizId: string | null,
    readonly title: string | null,
    readonly content: string | null,
    /** Epoch milliseconds. */
    readonly createTime: number | null,
  ) {}

  static fromJson(json: unknown): NoticeItem {
    const r = new RowReader('NoticeItem', json);
    return new NoticeItem(r.text('bizId'), r.text('title'), r.text('content'), r.integer('createTime'));
  }
}
