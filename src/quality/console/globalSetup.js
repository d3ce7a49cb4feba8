// A fresh folder for the console lines of this run (read by the teardown check).
const fs = require('fs');
const os = require('os');
const path = require('path');

module.exports = async function setup() {
  process.env.CRM_CONSOLE_CAPTURE_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-console-'));
};
