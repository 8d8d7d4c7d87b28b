// The React Native test environment, run in the project's time zone. The zone must be set on the
// worker process itself (a test's own process.env is a copy), before the test's code runs.
const { TestEnvironment } = require('jest-environment-node');
const preset = require('jest-expo/ios/jest-preset.js');
const Base = require(preset.testEnvironment);

const Environment = Base.default ?? Base.TestEnvironment ?? Base ?? TestEnvironment;

module.exports = class ZoneEnvironment extends Environment {
  constructor(config, context) {
    process.env.TZ = config.projectConfig.globals.__TZ__ ?? 'Australia/Sydney';
    super(config, context);
  }
};
