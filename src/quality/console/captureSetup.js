// Records every console line that reaches the console in this test file (without hiding it),
// one file per worker, for the secret check that runs after the whole suite.
/* global afterAll, expect */
const fs = require('fs');
const path = require('path');

const dir = process.env.CRM_CONSOLE_CAPTURE_DIR;
if (dir) {
  const file = path.join(dir, `worker-${process.pid}.log`);
  const testFile = expect.getState().testPath ?? '';
  const lines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
    const original = console[level];
    console[level] = function captured(...args) {
      lines.push(args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' '));
      return original.apply(this, args);
    };
  }
  afterAll(() => {
    if (lines.length === 0) return;
    const record = lines.map((l) =>
      JSON.stringify({ file: path.relative(process.cwd(), testFile), line: l }),
    );
    fs.appendFileSync(file, record.join('\n') + '\n');
  });
}

function safeText(value) {
  if (value instanceof Error) return value.stack ?? String(value);
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
