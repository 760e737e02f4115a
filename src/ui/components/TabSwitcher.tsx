import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { Text } from './Text';

export interface Tab {
  id: string;
  title: string;
}

export interface TabSwitcherProps {
  tabs: Tab[];
  activeTab: string;
  onTabChange: (id: string) => void;
}

export function TabSwitcher({ tabs, activeTab, onTabChange }: TabSwitcherProps): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.pill, { backgroundColor: theme.background.primary }]}>
        {tabs.map(tab => {
          const active = tab.id === activeTab;
          return (
            <TouchableOpacity
              key={tab.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onTabChange(tab.id)}
              style={[
                styles.tab,
                active
                  ? { backgroundColor: theme.accent.default, boxShadow: [theme.shadow] }
                  : { backgroundColor: theme.background.primary },
              ]}
            >
              <Text font="Body2" color={active ? 'contrast' : 'primary'} center style={styles.label}>
                {tab.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  pill: { flexDirection: 'row', borderRadius: 16, padding: 2 },
  tab: { borderRadius: 19, paddingHorizontal: 10, paddingVertical: 8 },
  label: { minWidth: 84 },
});
