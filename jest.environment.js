// Jest gives a worker 500 ms to exit once the run ends, and the kernel frees a worker's memory as it
// exits: a dozen workers each holding several hundred MB of garbage from earlier files took longer
// than that together, and jest reported them as failing to exit. Collecting after each file keeps a
// worker near its live heap (about a third of that).
const Base = require(require('jest-expo/jest-preset').testEnvironment);
const v8 = require('v8');
const vm = require('vm');

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

module.exports = class extends Base {
  async teardown() {
    await super.teardown();
    collect();
  }
};
