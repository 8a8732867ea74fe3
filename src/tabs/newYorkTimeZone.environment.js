// A jest environment for tests of date texts: it runs the file in New York's time zone, where
// reading "YYYY-MM-DD" as a UTC instant lands on the previous local day. The zone must be set
// here, in the worker's own process: a test's `process.env` is a copy that Node doesn't watch.
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

module.exports = class NewYorkTimeZoneEnvironment extends BaseEnvironment {
  async setup() {
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    await super.setup();
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
