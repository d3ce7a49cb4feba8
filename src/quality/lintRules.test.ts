// The import rules the lint holds, tried on small files that one ESLint run reads from the tree.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
/**
 * The process id keeps two test runs on the same tree from writing to, or deleting, each other's
 * probe folders.
 */
const PROBE = `lintProbe${process.pid}`;

// [case, folder of the importing file, file name, module it imports (from the repository root), refused]
const LAYER_CASES: [string, string, string, string, boolean][] = [
  ['core reads app', 'src/core/services', 'Probe.ts', 'src/app/CrmApp', true],
  ['core reads a screen', 'src/core/services', 'Probe.ts', 'src/workspace/shell/HomeShell', true],
  ['core reads the screen kit', 'src/core/net', 'Probe.ts', 'src/ui/common/feedback', true],
  ['core reads the platform', 'src/core/net', 'Probe.ts', 'src/platform', false],
  ['the screen kit reads app', 'src/ui/common', 'Probe.ts', 'src/app/CrmApp', true],
  [
    'the screen kit reads a pipeline screen',
    'src/ui/common',
    'Probe.ts',
    'src/pipeline/leads/LeadListPage',
    true,
  ],
  ['the screen kit reads core', 'src/ui/common', 'Probe.ts', 'src/core/net/ApiResponse', false],
  ['the platform reads core', 'src/platform/sqlite', 'Probe.ts', 'src/core/net/ApiResponse', true],
  ['the platform reads the screen kit', 'src/platform/sqlite', 'Probe.ts', 'src/ui/common/theme', true],
  ['a screen reads core and the kit', 'src/workspace/shell', 'Probe.ts', 'src/core/net/ApiResponse', false],
  ['core reads the context', 'src/core/services', 'Probe.ts', 'src/context/AppContext', true],
  ['the screen kit reads the context', 'src/ui/common', 'Probe.ts', 'src/context/useAppContext', true],
  ['a pipeline screen reads app', 'src/pipeline/leads', 'Probe.ts', 'src/app/CrmApp', true],
  ['a workspace screen reads app', 'src/workspace/auth', 'Probe.tsx', 'src/app/rootRouteTable', true],
  ['a screen reads the context', 'src/pipeline/leads', 'Probe.ts', 'src/context/useAppContext', false],
  ['a screen reads the root routes', 'src/workspace/auth', 'Probe.ts', 'src/context/rootRoutes', false],
  ['the context reads app', 'src/context', 'Probe.ts', 'src/app/CrmApp', true],
  ['app reads the context', 'src/app', 'Probe.ts', 'src/context/AppContext', false],
  ['a test of core assembles the app', 'src/core/services', 'Probe.test.ts', 'src/context/AppContext', false],
  ['a test of a screen assembles the app', 'src/workspace/shell', 'Probe.test.tsx', 'src/app/CrmApp', false],
];

/**
 * Folders of the files written so far, with repeats, kept for the clean-up.
 */
const written: string[] = [];
/**
 * Rule ids reported for each probe, keyed by its path from the repository root. It is filled once
 * in beforeAll, and the tests only read it.
 */
let fired = new Map<string, string[]>();

function write(file: string, text: string): string {
  const full = path.join(ROOT, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, text);
  written.push(path.dirname(full));
  return full;
}

/**
 * Builds a relative import, as real modules would use. From src/core/net/<probe>/c3/Probe.ts to
 * src/platform the path is ../../../../platform.
 */
const importOf = (from: string, target: string) => {
  const rel = path.relative(path.dirname(path.join(ROOT, from)), path.join(ROOT, target));
  // path.relative gives no leading dot for a target below the folder, and a bare name would be
  // read as a package, so './' is put in front. The export makes use of the import.
  return `import * as m from '${rel.startsWith('.') ? rel : './' + rel}';\nexport const v = m;\n`;
};

beforeAll(() => {
  const files = LAYER_CASES.map(([, folder, name, target], i) => {
    // Many cases share a folder and file name, so each gets a subfolder by its index. That
    // subfolder still lies inside the layer whose rules are being tried.
    const file = `${folder}/${PROBE}/c${i}/${name}`;
    return write(file, importOf(file, target));
  });
  // Two screens that import each other.
  const cycle = `src/workspace/${PROBE}/cycle`;
  files.push(write(`${cycle}/A.ts`, "import { b } from './B';\nexport const a = () => b;\n"));
  files.push(write(`${cycle}/B.ts`, "import { a } from './A';\nexport const b = () => a;\n"));
  // C imports A but nothing imports C, so it reaches the cycle without being part of it.
  files.push(write(`${cycle}/C.ts`, "import { a } from './A';\nexport const c = () => a;\n"));
  // ESLint exits with 1 when it reports errors, which the refused probes are there to cause. The
  // outcome is therefore read from the JSON output and not from the exit status.
  const r = spawnSync('npx', ['eslint', '--format', 'json', ...files], { cwd: ROOT, encoding: 'utf8' });
  const results = JSON.parse(r.stdout) as { filePath: string; messages: { ruleId: string | null }[] }[];
  // A message that belongs to no rule has a null id and is kept as an empty text, so it still
  // shows up in an exact comparison.
  fired = new Map(
    results.map((x) => [path.relative(ROOT, x.filePath), x.messages.map((m) => m.ruleId ?? '')]),
  );
}, 120_000);

afterAll(() => {
  for (const dir of new Set(written)) {
    // Cuts the path right after the probe name, so …/net/<probe>/c3 becomes …/net/<probe>. Cutting
    // any higher would delete real source folders.
    const probe = dir.slice(0, dir.indexOf(PROBE) + PROBE.length);
    // Several cases lead to the same probe folder; force lets the later removals pass when it is
    // already gone.
    fs.rmSync(probe, { recursive: true, force: true });
  }
});

test('two modules that import each other are refused, one that imports the other is not', () => {
  const rulesOf = (name: string) => fired.get(`src/workspace/${PROBE}/cycle/${name}`);
  // The lists must match exactly, so a second rule firing on these files would fail the test as
  // well.
  expect([rulesOf('A.ts'), rulesOf('B.ts'), rulesOf('C.ts')]).toEqual([
    ['import/no-cycle'],
    ['import/no-cycle'],
    [],
  ]);
});

// The index is appended to each case because it is part of the folder name that beforeAll gave the
// probe.
test.each(LAYER_CASES.map((c, i) => [...c, i] as const))('%s', (_name, folder, name, _target, refused, i) => {
  const rules = fired.get(`${folder}/${PROBE}/c${i}/${name}`);
  // For a probe without a result the left side is undefined, which equals neither true nor false,
  // so a file that ESLint did not report on fails its case.
  expect(rules?.includes('no-restricted-imports')).toBe(refused);
});
