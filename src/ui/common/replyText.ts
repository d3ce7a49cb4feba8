/**
 * The text of a value taken from a reply, for showing. Never throws: `String(x)` calls a map's own
 * "toString"/"valueOf", which a reply can set to anything. Texts, numbers and booleans read as
 * themselves; maps, lists and everything else read as a missing value (the empty text).
 */
export function replyText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}
