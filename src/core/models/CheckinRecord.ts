import { RowReader, textForm } from './readers';

/** A row of the check-in feed. */
export class CheckinRecord {
  constructor(
    readonly userName: string | null,
    readonly title: string | null,
    readonly mark: string | null,
    readonly images: string[] | null,
    readonly addr: string | null,
  ) {}

  static fromJson(json: unknown): CheckinRecord {
    const r = new RowReader('CheckinRecord', json);
    const images = r.list('images');
    return new CheckinRecord(
      r.text('userName'),
      r.text('title'),
      r.text('mark'),
      images === null ? null : images.map(textForm),
      r.text('addr'),
    );
  }
}
