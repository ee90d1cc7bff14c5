/**
 * The zone every Jest run works in unless the command names another (`TZ=Pacific/Auckland npx
 * jest`): one with daylight saving and west of UTC, so a date read as UTC midnight shows as the
 * day before and a test that only holds in UTC fails here first.
 */
const TEST_TIME_ZONE = 'America/New_York';

/** The global setup: runs before any worker starts, and the workers inherit the zone. */
module.exports = function setTestTimeZone() {
  if (!process.env.TZ) process.env.TZ = TEST_TIME_ZONE;
};

module.exports.TEST_TIME_ZONE = TEST_TIME_ZONE;
