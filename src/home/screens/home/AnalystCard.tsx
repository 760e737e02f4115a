import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Card, Icon, Text, type ImageKey } from '@/ui';
import { useAnalystCard } from './useAnalystCard';

export interface AnalystCardProps {
  onStaffPress: () => void;
  onGroupsPress: () => void;
}

const ROW_ICON_SIZE = 24;
const CHEVRON_SIZE = 16;

function CardRow({
  icon,
  title,
  detail,
  onPress,
  testID,
}: {
  icon: ImageKey;
  title: string;
  detail?: string | null;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button">
      <Icon name={icon} size={ROW_ICON_SIZE} />
      <View style={styles.rowText}>
        <Text font="Body1Strong" numberOfLines={2}>
          {title}
        </Text>
        {detail ? (
          <Text font="Body2" color="transparent05" numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Icon name="icon_chevron" size={CHEVRON_SIZE} />
    </TouchableOpacity>
  );
}

/** The staff roles' card: the chosen object and the number of its employees. */
export function AnalystCard({ onStaffPress, onGroupsPress }: AnalystCardProps): React.JSX.Element {
  const { t } = useTranslation('bypass');
  const { showGroupRow, groupTitle, subgroupTitle, employeeCount } = useAnalystCard();
  return (
    <Card style={styles.card} testID="analyst-card">
      <Text font="SubtitleStrong">{t('object')}</Text>
      {showGroupRow ? (
        <CardRow
          testID="analyst-group-row"
          icon="icon_objects"
          title={groupTitle ?? t('selectedObject')}
          detail={subgroupTitle}
          onPress={onGroupsPress}
        />
      ) : null}
      <CardRow
        testID="analyst-staff-row"
        icon="icon_users"
        title={t('staff')}
        detail={t('staff_count', { count: employeeCount })}
        onPress={onStaffPress}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 2 },
});
