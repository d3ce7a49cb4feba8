// Two fixed patterns only, so a small formatter of our own instead of a date library.
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function localDate(date: Date, separator: string): string {
  return [pad(date.getFullYear(), 4), pad(date.getMonth() + 1), pad(date.getDate())].join(separator);
}

/** "yyyy/MM/dd hh:mm:ss" with the 12-hour clock (01 to 12) and no day-half marker. */
export function formatDateTime(date: Date): string {
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${localDate(date, '/')} ${pad(hour12)}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The local "yyyy-MM-dd" of an epoch-milliseconds time; empty when absent. */
export function formatEpochDate(epochMs?: number | null): string {
  if (epochMs == null || !Number.isFinite(epochMs)) return '';
  const date = new Date(epochMs);
  if (Number.isNaN(date.getTime())) return '';
  return localDate(date, '-');
}
