const fs = require('fs');
const path = require('path');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Checks each test's console lines (test/consoleCapture.ts) after all of the test's hooks ran,
// cleanup of rendered trees included, so that lines printed while unmounting count too.
class QuietEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.testFile = path.relative(config.projectConfig.rootDir, context.testPath);
    // Set QUIET_LOGS_REPORT to a file path to list offending tests there instead of failing them.
    this.reportPath = process.env.QUIET_LOGS_REPORT;
  }

  fail(problems, where, errors) {
    if (problems.length === 0) return;
    if (this.reportPath) {
      fs.appendFileSync(
        this.reportPath,
        `${JSON.stringify({ file: this.testFile, test: where, problems })}\n`,
      );
      return;
    }
    const error = new Error(
      `Console lines differ from what the test declared (see test/consoleCapture.ts):\n${problems.join('\n')}`,
    );
    error.stack = error.message;
    errors.push(error);
  }

  handleTestEvent(event, state) {
    const capture = this.global.__consoleCapture;
    if (!capture) return;
    switch (event.name) {
      case 'test_start':
        // Lines printed since the previous test ended: a beforeAll hook, or work an earlier
        // test left running.
        this.fail(
          capture.problems(),
          `${testName(event.test)} (printed before it started)`,
          event.test.errors,
        );
        capture.begin();
        break;
      case 'test_done':
        this.fail(capture.problems(), testName(event.test), event.test.errors);
        if (event.test.errors.length > 0)
          capture.print(`Console lines of "${testName(event.test)}":`);
        capture.begin();
        break;
      case 'run_finish':
        this.fail(capture.problems(), '(outside any test)', state.unhandledErrors);
        break;
    }
  }
}

function testName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = QuietEnvironment;
