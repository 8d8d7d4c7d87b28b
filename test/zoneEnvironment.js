// The React Native test environment, run in the project's time zone, watching what each test
// prints (test/consoleWatch.js). The zone must be set on the worker process itself (a test's own
// process.env is a copy), before the test's code runs.
const { TestEnvironment } = require('jest-environment-node');
const preset = require('jest-expo/ios/jest-preset.js');
const Base = require(preset.testEnvironment);

const { watchConsole } = require('./consoleWatch');

const Environment = Base.default ?? Base.TestEnvironment ?? Base ?? TestEnvironment;

/** "describe name › test name", as Jest names a test. */
function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = class ZoneEnvironment extends Environment {
  constructor(config, context) {
    process.env.TZ = config.projectConfig.globals.__TZ__ ?? 'Australia/Sydney';
    super(config, context);
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'setup') this.watched = watchConsole(this.global.console);
    else if (event.name === 'test_started') this.watched?.testStarted();
    else if (event.name === 'test_done')
      this.watched?.testDone(event.test.errors, fullName(event.test));
  }
};
