import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Group, Subgroup } from '@/store';
import { Icon, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';

const SUBGROUP_INDENT = 24;

export interface AccordionItemProps {
  group: Group;
  formatTimezone: (zone: string) => string;
  handleGroupPress: (group: Group) => void;
  handleSubgroupPress: (subgroup: Subgroup) => void;
}

function GroupTitle({ title, label, grey }: { title: string; label: string; grey: string }): React.JSX.Element {
  return (
    <View style={styles.title}>
      <Icon name="icon_objects" size={20} tintColor={grey} />
      <Text font="Subtitle" numberOfLines={1} ellipsizeMode="tail" style={styles.shrink}>
        {title}
      </Text>
      <Text font="Footnote1" color="transparent04">
        {label}
      </Text>
    </View>
  );
}

/** A group row; its chevron opens the direct subgroups, a tap elsewhere chooses the group. */
export function AccordionItem({ group, formatTimezone, handleGroupPress, handleSubgroupPress }: AccordionItemProps): React.JSX.Element {
  const { t } = useTranslation('common');
  const theme = useKitTheme();
  const grey = theme.text.transparent04;
  const [open, setOpen] = useState(false);
  const measured = useSharedValue(0);
  const shown = useSharedValue(0);
  const turn = useSharedValue(0);
  const hasSubgroups = group.subgroups.length > 0;

  const toggle = () => {
    const next = !open;
    setOpen(next);
    shown.value = withTiming(measured.value * (next ? 1 : 0));
    turn.value = withTiming(next ? 180 : 0);
  };
  const onMeasure = (event: LayoutChangeEvent) => {
    measured.value = event.nativeEvent.layout.height;
    if (open) shown.value = withTiming(measured.value);
  };

  const listStyle = useAnimatedStyle(() => ({ height: shown.value }));
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <View>
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" style={styles.grow} onPress={() => handleGroupPress(group)}>
          <GroupTitle title={group.title} label={formatTimezone(group.timezone)} grey={grey} />
        </TouchableOpacity>
        {hasSubgroups ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('controls.subgroups')}
            accessibilityState={{ expanded: open }}
            testID={`chevron-${group.id}`}
            onPress={toggle}
          >
            <Animated.View style={chevronStyle}>
              <Icon name="icon_chevron" size={24} tintColor={grey} />
            </Animated.View>
          </TouchableOpacity>
        ) : null}
      </View>
      {hasSubgroups ? (
        <Animated.View style={[styles.clip, listStyle]} testID={`subgroups-${group.id}`}>
          <View style={styles.measure} onLayout={onMeasure}>
            {group.subgroups.map(subgroup => (
              <TouchableOpacity
                key={subgroup.id}
                accessibilityRole="button"
                style={styles.subRow}
                onPress={() => handleSubgroupPress(subgroup)}
              >
                <GroupTitle title={subgroup.title} label={formatTimezone(subgroup.timezone)} grey={grey} />
              </TouchableOpacity>
            ))}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  grow: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0 },
  subRow: { paddingVertical: 12, paddingLeft: SUBGROUP_INDENT },
});
