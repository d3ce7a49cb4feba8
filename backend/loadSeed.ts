// Seed sizes for load measurements: many leads, or a long sales log on one lead. The stand-in
// itself always starts with the demo seed; a benchmark calls these on its running store.
import { logEntry, seedLeads } from './routes/leads';
import type { Row, Store } from './store';

const HOUR_MS = 3600_000;

/** Replaces the leads with `count` generated ones (L1 … L<count>). */
export function reseedLeads(store: Store, count: number, now = Date.now()): void {
  store.table('leads').length = 0;
  seedLeads(store, now, count);
}

/** Gives one lead a sales log of `entries` entries, newest first. */
export function setSalesLogLength(store: Store, bizId: string, entries: number, now = Date.now()): void {
  const lead = store.table('leads').find((l) => l.bizId === bizId);
  if (!lead) throw new Error('no lead ' + bizId);
  const author = store.accounts.find((a) => a.bizId === 'A1')!;
  lead.logList = Array.from({ length: entries }, (_, k): Row => logEntry(1, k, author, now - k * HOUR_MS));
}
