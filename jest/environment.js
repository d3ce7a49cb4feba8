// The React Native test setup replaces fetch, FormData and Blob with stand-ins; tests that talk
// to the stand-in back end on loopback need Node's real ones, kept here under other names.
const path = require('path');
const presetDir = path.dirname(require.resolve('@react-native/jest-preset/package.json'));
const Base = require(path.join(presetDir, 'jest', 'react-native-env.js'));

class CrmTestEnvironment extends (Base.default || Base) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeFormData = FormData;
    this.global.__NodeBlob = Blob;
    this.global.__NodeResponse = Response;
  }
}

module.exports = CrmTestEnvironment;
