// Every console line of a test file goes to a file, one a worker, for the secret check that runs
// after the whole suite. The app's own log lines (log, info, debug) are not printed: a test that
// means one spies on the console and asserts it. Warnings and errors still print, as a flag.
// CRM_TEST_CONSOLE=all prints every line.
/* global afterAll, expect */
const fs = require('fs');
const path = require('path');

const dir = process.env.CRM_CONSOLE_CAPTURE_DIR;
const printAll = process.env.CRM_TEST_CONSOLE === 'all';
const file = dir ? path.join(dir, `worker-${process.pid}.log`) : undefined;
const testFile = expect.getState().testPath ?? '';
const lines = [];
for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
  const original = console[level];
  const printed = printAll || level === 'warn' || level === 'error';
  console[level] = function captured(...args) {
    if (file) lines.push(args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' '));
    if (printed) return original.apply(this, args);
  };
}
afterAll(() => {
  if (!file || lines.length === 0) return;
  const record = lines.map((l) => JSON.stringify({ file: path.relative(process.cwd(), testFile), line: l }));
  fs.appendFileSync(file, record.join('\n') + '\n');
});

function safeText(value) {
  if (value instanceof Error) return value.stack ?? String(value);
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
