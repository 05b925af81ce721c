// jest-expo swaps the global fetch for a stub that never reaches the network. Tests of the
// request road talk to a real local server, so keep Node's own fetch beside the stub; the setup
// file puts it back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeHeaders = Headers;
    this.global.__nodeRequest = Request;
    this.global.__nodeResponse = Response;
    this.global.__nodeFormData = FormData;
    this.global.__nodeBlob = Blob;
    this.global.__nodeAbortController = AbortController;
  }
}

module.exports = AppTestEnvironment;
