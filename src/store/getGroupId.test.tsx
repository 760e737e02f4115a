import { renderHook, act } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeGroup, makeUserProfile } from '../../test/factories/apiRecords';
import { seedProfile } from '../../test/makeTestStore';
import { getGroupId, NO_GROUP_WARNING } from './getGroupId';
import { fetchGroups } from './operations/groupOperations';
import { createAppStore } from './store';
import { useGroupId } from './useGroupId';

describe('getGroupId', () => {
  const groups = [{ id: 'first' }, { id: 'second' }];

  it.each([
    ['a selected subgroup wins over the profile', { group: { id: 'own' } }, groups, 'sub', 'sub'],
    ['a selection not among the groups is still returned', null, groups, 'gone', 'gone'],
    ['an empty selection counts as none', { group: { id: 'own' } }, groups, '', 'own'],
    ['without a profile group the first group', { group: null }, groups, null, 'first'],
  ])('%s', (_, profile, list, selected, expected) => {
    expect(getGroupId(profile, list, selected)).toBe(expected);
  });

  it.each([
    ['warns once per computation for a signed-in user', { group: null }, [[NO_GROUP_WARNING]]],
    ['stays quiet with nobody signed in', null, []],
  ])('gives null when nothing is known and %s', (_, profile, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(getGroupId(profile, [], null)).toBeNull();
      expect(warn.mock.calls).toEqual(warnings);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('useGroupId', () => {
  it('changes as soon as the groups arrive after sign-in', async () => {
    const store = createAppStore();
    seedProfile(store, makeUserProfile({ role: 'DISPATCHER', group: null }));
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { result } = await renderHook(() => useGroupId(), { wrapper });
      expect(result.current).toBeNull();
      const group = makeGroup();
      await act(() => {
        store.dispatch(fetchGroups.fulfilled([group] as never, 'g'));
      });
      expect(result.current).toBe(group.id);
    } finally {
      warn.mockRestore();
    }
  });
});
