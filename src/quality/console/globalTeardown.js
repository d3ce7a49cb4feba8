// Fails the run when any console line of any test carries a bearer token or one of the
// stand-in's secrets (its default password, captcha code and SMS code).
const fs = require('fs');
const path = require('path');

const PATTERNS = [
  ['a bearer header', /Bearer\s+[\w-]+\.[\w-]+/],
  ['a signed token', /eyJ[\w-]{4,}\.eyJ[\w-]{4,}\.[\w-]{8,}/],
  ['the demo password', /demo1234/],
  ['the captcha code', /(?<![\w.:-])1234(?![\w.:])/],
  ['the SMS code', /(?<![\w.:-])654321(?![\w.:])/],
];

module.exports = async function teardown() {
  const dir = process.env.CRM_CONSOLE_CAPTURE_DIR;
  if (!dir || !fs.existsSync(dir)) return;
  const leaks = [];
  let count = 0;
  for (const name of fs.readdirSync(dir)) {
    for (const text of fs.readFileSync(path.join(dir, name), 'utf8').split('\n')) {
      if (!text) continue;
      count++;
      const { file, line } = JSON.parse(text);
      for (const [what, re] of PATTERNS)
        if (re.test(line)) leaks.push(`${file}: ${what}: ${line.slice(0, 200)}`);
    }
  }
  fs.rmSync(dir, { recursive: true, force: true });
  if (leaks.length > 0) {
    throw new Error(`console lines with secrets (${leaks.length} of ${count}):\n` + leaks.join('\n'));
  }
};
