// The testing library's settings module alone: loading the whole library would load React and
// the renderer into every test file, plain-logic ones too.
import { configure } from '@testing-library/react-native/dist/config';

import { ASYNC_WAIT_MS, budgetFor } from './budgets';

// Every file gets the budget of its kind of test (test/budgets.ts); a test may still set its own.
jest.setTimeout(budgetFor(expect.getState().testPath ?? ''));
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
