/**
 * Test environment: the app's usual one, with the process in a zone west of UTC for one suite,
 * since a test cannot change the zone of the process it runs in.
 */
const Base = require('./testEnvironment');

const ZONE = 'America/New_York';

module.exports = class WestOfUtcEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
  }

  async teardown() {
    process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
