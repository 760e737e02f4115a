/*
 * Draws the group list as one AccordionItem per group inside a scroll view. It keeps no state: the
 * groups, the zone formatter and the press handlers all come from useMyGroupsController, and a
 * press goes from the item straight to that hook.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AccordionItem } from './AccordionItem';
import { useMyGroupsController } from './useMyGroupsController';

/** The user's groups and their direct subgroups; a tap makes one the selected group. */
export function MyGroups(): React.JSX.Element {
  const { groups, formatTimezone, handleGroupPress, handleSubgroupPress } = useMyGroupsController();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {groups.map(group => (
        <AccordionItem
          key={group.id}
          group={group}
          formatTimezone={formatTimezone}
          handleGroupPress={handleGroupPress}
          handleSubgroupPress={handleSubgroupPress}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
