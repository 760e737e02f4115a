/*
 * Supplies the group list screen with the store's groups and one shared choice handler. Choosing
 * stores the item's id and then leaves the screen, and it works alike for groups and subgroups
 * because the id is all it reads.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { selectAllGroups, selectGroup, useAppDispatch, useAppSelector, type Group, type Subgroup } from '@/store';
import { formatTimezone } from './formatTimezone';

export function useMyGroupsController() {
  const { t } = useTranslation('bypass');
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const groups = useAppSelector(selectAllGroups);

  const choose = useCallback(
    (item: Group | Subgroup) => {
      dispatch(selectGroup(item.id));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  return {
    groups,
    // Passing the zone alone leaves the instant at its default, so each call labels the zone by
    // its offset at that moment.
    formatTimezone: (zone: string) => formatTimezone(zone),
    handleGroupPress: choose as (group: Group) => void,
    handleSubgroupPress: choose as (subgroup: Subgroup) => void,
    t,
  };
}
