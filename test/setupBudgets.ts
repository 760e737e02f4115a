import { configure } from '@testing-library/react-native';

import { ASYNC_WAIT_MS, budgetFor } from './budgets';

// Every file gets the budget of its kind of test (test/budgets.ts); a test may still set its own.
jest.setTimeout(budgetFor(expect.getState().testPath ?? ''));
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
