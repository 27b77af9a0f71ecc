/**
 * Test environment: React Native's, plus a garbage collection after a suite when the worker's
 * heap has grown large.
 *
 * Every suite loads React Native, the app and the fake school server afresh, and what a suite
 * leaves behind is only collected when V8 sees fit: under its default heap limit (up to about
 * 4 GB) a worker ends a full run holding 1.5-2 GB, mostly garbage. A process that big takes
 * about half a second to exit, however little is left running, and jest kills a worker that
 * has not exited 500 ms after the run and warns "A worker process has failed to exit
 * gracefully". Collecting between suites keeps the workers at about 1 GB, which exit in well
 * under that, so the warning is left to mean what it says: a timer or socket left open.
 */
const { setFlagsFromString } = require('v8');
const { runInNewContext } = require('vm');

const Base = require('@react-native/jest-preset/jest/react-native-env.js');

// The collector, reached without --expose-gc (as jest's own leak detector reaches it); turned
// off again at once, so the suites' own globals do not gain a `gc`.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');
setFlagsFromString('--no-expose-gc');

/**
 * Above this much heap after a suite, collect. A suite's modules are a few hundred MB of which
 * jest keeps some in its caches, so this collects every few screen suites rather than after each.
 */
const HEAP_CEILING_BYTES = 768 * 1024 * 1024;

module.exports = class TestEnvironment extends Base {
  async teardown() {
    await super.teardown();
    if (process.memoryUsage().heapUsed > HEAP_CEILING_BYTES) collectGarbage();
  }
};
