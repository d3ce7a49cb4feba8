// Ids made of path and query characters never change which endpoint a service calls: the
// stand-in sees one request whose id segment decodes back to the id, or, for an id that no
// URL can carry, no request at all.
import * as fc from 'fast-check';

import { API } from '../../backend/server';
import type { ApiResponse } from '../core/net/ApiResponse';
import { startRig, type TestRig } from '../testing/testContext';

let rig: TestRig;
beforeAll(async () => {
  rig = await startRig();
});
afterAll(() => rig.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const id = fc.oneof(
  fc.constantFrom(
    '.',
    '..',
    '',
    ' ',
    '../signin',
    'L1/../../signin',
    'L1?pageSize=1',
    'L1#x',
    '%2e%2e',
    '%2F',
  ),
  fc
    .array(
      fc.constantFrom(
        '/',
        '?',
        '#',
        '..',
        '.',
        ' ',
        '%',
        '%2F',
        '%2e',
        '\\',
        '&',
        '=',
        '+',
        ';',
        ':',
        '@',
        'L1',
        '中',
        'é',
      ),
      {
        minLength: 1,
        maxLength: 6,
      },
    )
    .map((parts) => parts.join('')),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
);

const SERVICES: [string, string, (t: TestRig, id: string) => Promise<ApiResponse>, string, string][] = [
  ['LeadService.fetchDetail', 'GET', (t, v) => t.context.leadService.fetchDetail(v), 'app/lead/detail/', ''],
  [
    'CompanyService.fetchDetail',
    'GET',
    (t, v) => t.context.companyService.fetchDetail(v),
    'app/company/detail/',
    '',
  ],
  [
    'PersonService.fetchDetail',
    'GET',
    (t, v) => t.context.personService.fetchDetail(v),
    'app/person/detail/',
    '',
  ],
  ['LeadService.closeLead', 'PUT', (t, v) => t.context.leadService.closeLead(v, 3), 'app/lead/', '/result'],
  [
    'TeamService.fetchTeamMembers',
    'GET',
    (t, v) => t.context.teamService.fetchTeamMembers(v),
    'app/team/',
    '/account',
  ],
];

test.each(SERVICES)(
  '%s keeps every id inside its one path segment',
  async (_name, method, call, prefix, suffix) => {
    await fc.assert(
      fc.asyncProperty(id, async (value) => {
        rig.backend.requests.length = 0;
        let refused = false;
        try {
          await call(rig, value);
        } catch {
          refused = true;
        }
        if (refused) {
          expect(rig.backend.requests).toHaveLength(0);
          return;
        }
        expect(rig.backend.requests).toHaveLength(1);
        const seen = rig.backend.requests[0];
        expect(seen.method).toBe(method);
        expect(seen.query).toBe('');
        expect(seen.path.startsWith(API + prefix)).toBe(true);
        expect(seen.path.endsWith(suffix)).toBe(true);
        const middle = seen.path.slice((API + prefix).length, seen.path.length - suffix.length);
        expect(middle).not.toContain('/');
        expect(decodeURIComponent(middle)).toBe(value);
      }),
      { numRuns: 300 },
    );
  },
  60_000,
);
