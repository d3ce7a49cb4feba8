// ApiClient decoding (bytes → strict UTF-8 → JSON → envelope) plus reading every row with the
// lead-list model, against a bare JSON.parse of the same text. Goal: at most 1.5x.
import { LeadListItem } from '../src/core/models/LeadListItem';
import { ApiClient } from '../src/core/net/ApiClient';
import { decodeUtf8Portable } from '../src/core/net/textDecoding';
import { FakeConnectivity } from '../src/platform/testing/fakes';
import { compareMs, fmtBytes, fmtMs, fmtRatio, printTable, quick } from './common';
import { leadRows } from './fixtures';

const ROWS = quick ? 50 : 2000;
const RUNS = quick ? 5 : 40;

async function main() {
  const text = JSON.stringify({
    code: 1,
    message: 'success',
    result: { data: leadRows(ROWS), page: { pageIndex: 1, pageSize: ROWS, totalRecords: ROWS } },
  });
  const bytes = new TextEncoder().encode(text);
  const fetchImpl = (async () =>
    new Response(bytes, {
      status: 200,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    })) as typeof fetch;
  const client = new ApiClient({ connectivity: new FakeConnectivity('wifi'), fetchImpl });
  client.baseUrl = 'http://127.0.0.1/api/crm/v1/';

  // The baseline gets the same Response round trip, so only decoding and reading differ.
  // Hermes builds without a fatal-mode TextDecoder fall back to the portable decoder.
  const t = await compareMs(
    {
      raw: async () => {
        const r = await fetchImpl('x');
        JSON.parse(await r.text());
      },
      decodeOnly: () => client.post('app/lead/filter', '{}'),
      decodeAndRead: async () => {
        const reply = await client.post('app/lead/filter', '{}');
        if (reply.code !== 1) throw new Error('bench reply was not decoded: ' + reply.message);
        for (const row of (reply.result as { data: unknown[] }).data) LeadListItem.fromJson(row);
      },
      portable: async () => {
        const r = await fetchImpl('x');
        JSON.parse(decodeUtf8Portable(new Uint8Array(await r.arrayBuffer())));
      },
    },
    RUNS,
  );
  const { raw, decodeOnly, decodeAndRead, portable } = t;

  printTable(`ApiClient decode + model read, ${ROWS} lead rows, ${fmtBytes(bytes.length)}`, [
    { measure: 'Response.text + JSON.parse', value: fmtMs(raw) },
    { measure: 'ApiClient.post (decode to envelope)', value: fmtMs(decodeOnly) },
    { measure: 'ApiClient.post + LeadListItem.fromJson per row', value: fmtMs(decodeAndRead) },
    { measure: 'portable UTF-8 decoder + JSON.parse (Hermes fallback)', value: fmtMs(portable) },
    { measure: 'ratio decode only / raw', value: fmtRatio(decodeOnly / raw) },
    {
      measure: 'ratio decode + read / raw',
      value: fmtRatio(decodeAndRead / raw),
      goal: '<= 1.5x',
      met: decodeAndRead / raw <= 1.5,
    },
    { measure: 'ratio portable decoder / raw', value: fmtRatio(portable / raw) },
  ]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
