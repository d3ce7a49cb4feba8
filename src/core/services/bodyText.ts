// Texts of request bodies that JSON.stringify does not write as the back end reads them.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The ISO 8601 text of a local date and time without a zone: "2024-01-31T14:05:00.000". */
export function isoLocalText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A number as a floating-point JSON value: whole values keep ".0" (50.0). */
export function floatJson(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
