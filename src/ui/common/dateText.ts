import { format } from 'date-fns';

/** "yyyy/MM/dd hh:mm:ss" with the 12-hour clock and no day-half marker. */
export function formatDateTime(date: Date): string {
  return format(date, 'yyyy/MM/dd hh:mm:ss');
}

/** The local "yyyy-MM-dd" of an epoch-milliseconds time; empty when absent. */
export function formatEpochDate(epochMs?: number | null): string {
  if (epochMs == null || !Number.isFinite(epochMs)) return '';
  return format(new Date(epochMs), 'yyyy-MM-dd');
}
