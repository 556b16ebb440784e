// The preset's test environment, plus a full garbage collection once each
// test file is torn down.
//
// Every screen suite loads the whole app into a fresh context, and V8 keeps
// a finished file's context and garbage until a later collection, so a
// worker would end the run holding about 1 GB. The OS takes longer to
// reclaim that than the 500 ms Jest waits before it force-exits a worker
// ("A worker process has failed to exit gracefully"), although nothing is
// left open. Collecting after each file keeps a worker near the size of the
// file it ran last.
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');
const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

// Jest's own leak detector reaches the collector the same way: exposed for
// one new context, then hidden again, so test contexts get no `gc` global.
function garbageCollector() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc');
  setFlagsFromString('--no-expose-gc');
  return gc;
}

const collectGarbage = garbageCollector();

module.exports = class AppTestEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
