import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeUserProfile } from '../../test/factories/apiRecords';
import { seedProfile } from '../../test/makeTestStore';
import { createAppStore } from './store';
import { useIsGuard, useUserFullName, useUserRole, useUserShortName } from './userHooks';

function renderWith(profile: Record<string, unknown> | null) {
  const store = createAppStore();
  if (profile) seedProfile(store, profile);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () => ({ role: useUserRole(), guard: useIsGuard(), full: useUserFullName(), short: useUserShortName() }),
    { wrapper },
  );
}

describe('role and name hooks', () => {
  it.each([
    ['no profile', null, { role: null, guard: false, full: '', short: '' }],
    [
      'a guard',
      makeUserProfile({ role: 'EMPLOYEE', fio: 'Ivanova Anna Petrovna' }),
      { role: 'EMPLOYEE', guard: true, full: 'Ivanova Anna Petrovna', short: 'Ivanova A.P.' },
    ],
    ['an operator without a name', makeUserProfile({ role: 'OPERATOR', fio: '' }), { role: 'OPERATOR', guard: false, full: '', short: '' }],
  ])('read %s', async (_, profile, expected) => {
    const { result } = await renderWith(profile);
    expect(result.current).toEqual(expected);
  });
});
