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
   *
   * The suite can also ask when the pending timeouts longer than 0 ms and no longer than a given
   * length are due (`__shortTimeoutsDue(bound)`: the latest due time, 0 when none is pending), so
   * that a test's end can let a navigator's own short timers run without waiting for the long
   * ones. Timeouts of 0 ms are the animation mocks' frames, which only move drawn values.
   */
  endTimersWithTheSuite() {
    /** Each pending timer, with its length and due time when it is a timeout. */
    const pending = new Map();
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
      const length = Math.max(0, Number(ms) || 0);
      pending.set(handle, { length, due: Date.now() + length });
      return handle;
    };
    g.clearTimeout = function clearTimeout(handle) {
      pending.delete(handle);
      clear(handle);
    };
    g.setInterval = function setInterval(callback, ms, ...args) {
      const handle = every(callback, ms, ...args);
      pending.set(handle, null);
      return handle;
    };
    g.clearInterval = function clearInterval(handle) {
      pending.delete(handle);
      clearEvery(handle);
    };
    g.__shortTimeoutsDue = (bound) => {
      let last = 0;
      for (const timeout of pending.values()) {
        if (timeout !== null && timeout.length > 0 && timeout.length <= bound)
          last = Math.max(last, timeout.due);
      }
      return last;
    };
    this.endTimers = () => {
      for (const handle of pending.keys()) clear(handle);
      pending.clear();
    };
  }

  async teardown() {
    this.endTimers();
    await super.teardown();
  }
}

module.exports = AppTestEnvironment;
