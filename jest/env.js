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
    this.endTimersWithTheSuite();
  }

  /**
   * A suite's real timers end with it, as a page's timers end with the page. A toast's, the
   * home's or a slow request's timer still pending after the last test would run code of a torn
   * down suite, and keep the worker from exiting until Jest force-exits it.
   */
  endTimersWithTheSuite() {
    const pending = new Set();
    const g = this.global;
    const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: clearEvery } = g;
    g.setTimeout = function setTimeout(callback, ms, ...args) {
      const handle = set(
        (...values) => {
          pending.delete(handle);
          callback(...values);
        },
        ms,
        ...args,
      );
      pending.add(handle);
      return handle;
    };
    g.clearTimeout = function clearTimeout(handle) {
      pending.delete(handle);
      clear(handle);
    };
    g.setInterval = function setInterval(callback, ms, ...args) {
      const handle = every(callback, ms, ...args);
      pending.add(handle);
      return handle;
    };
    g.clearInterval = function clearInterval(handle) {
      pending.delete(handle);
      clearEvery(handle);
    };
    this.endTimers = () => {
      for (const handle of pending) clear(handle);
      pending.clear();
    };
  }

  async teardown() {
    this.endTimers();
    await super.teardown();
  }
}

module.exports = AppTestEnvironment;
