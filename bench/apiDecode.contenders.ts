// The contenders of the decode benchmark, one timed per process (Node) or per browser (Chromium):
// run together, one contender's garbage is collected inside the other's timing.
import { LeadListItem } from '../src/core/models/LeadListItem';
import { ApiClient } from '../src/core/net/ApiClient';
import { decodeUtf8Portable } from '../src/core/net/textDecoding';
import type { ReplyReading } from '../src/platform/http/replyReading';
import { leadRows } from './fixtures';
import { medianMs } from './timing';

export const CONTENDERS = {
  parse: 'JSON.parse of the text alone',
  raw: 'Response.text + JSON.parse',
  client: 'ApiClient.post (to the envelope)',
  clientAndRead: 'ApiClient.post + LeadListItem.fromJson per row',
  portable: 'portable UTF-8 decoder + JSON.parse (Hermes without TextDecoder)',
} as const;
export type Contender = keyof typeof CONTENDERS;

export function replyText(rows: number): string {
  return JSON.stringify({
    code: 1,
    message: 'success',
    result: { data: leadRows(rows), page: { pageIndex: 1, pageSize: rows, totalRecords: rows } },
  });
}

function contender(name: Contender, rows: number, reading: ReplyReading): () => Promise<unknown> {
  const text = replyText(rows);
  const bytes = new TextEncoder().encode(text);
  // Every contender but the bare parse gets the same Response, so only reading it differs.
  const fetchImpl = (async () =>
    new Response(bytes, {
      status: 200,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    })) as typeof fetch;
  const client = new ApiClient({
    connectivity: { currentKind: async () => 'wifi' },
    fetchImpl,
    replyReading: reading,
  });
  client.baseUrl = 'http://127.0.0.1/api/crm/v1/';
  switch (name) {
    case 'parse':
      return async () => JSON.parse(text);
    case 'raw':
      return async () => JSON.parse(await (await fetchImpl('x')).text());
    case 'client':
      return () => client.post('app/lead/filter', '{}');
    case 'clientAndRead':
      return async () => {
        const reply = await client.post('app/lead/filter', '{}');
        if (reply.code !== 1) throw new Error('bench reply was not decoded: ' + reply.message);
        return (reply.result as { data: unknown[] }).data.map((row) => LeadListItem.fromJson(row));
      };
    case 'portable':
      return async () =>
        JSON.parse(decodeUtf8Portable(new Uint8Array(await (await fetchImpl('x')).arrayBuffer())));
  }
}

/** Median milliseconds of `runs` timed calls after `warmup` untimed ones; also the reply size. */
export async function timeContender(
  name: Contender,
  rows: number,
  runs: number,
  warmup: number,
  reading: ReplyReading,
): Promise<{ ms: number; bytes: number }> {
  const ms = await medianMs(contender(name, rows, reading), runs, warmup);
  return { ms, bytes: new TextEncoder().encode(replyText(rows)).length };
}
