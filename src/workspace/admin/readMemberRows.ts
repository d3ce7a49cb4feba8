import { Member } from '../../core/models';
import { isJsonMap } from '../../core/net/ApiResponse';

/** `result["data"]` of a paged reply, each row read as a `Member`, in order. */
export function readMemberPage(result: unknown): Member[] {
  const data = isJsonMap(result) ? result['data'] : undefined;
  return readMemberList(data);
}

export function readMemberList(rows: unknown): Member[] {
  if (!Array.isArray(rows)) throw new Error('member rows must be a list');
  return rows.map((row) => Member.fromJson(row));
}
