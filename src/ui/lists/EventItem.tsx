import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, type ImageKey } from '../components/Icon';
import { IconLine } from '../components/IconLine';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';

export interface EventItemData {
  id: string;
  type: string;
  timestamp: string;
  location: { id: string; name: string };
  patrolId: string;
  responsible: { id: string; name: string };
  description: string;
}

export interface EventItemProps {
  event: EventItemData;
  onPress: (event: EventItemData) => void;
  onLongPress?: (event: EventItemData) => void;
}

type EventLabelKey = 'events:work' | 'events:remark' | 'events:parameter' | 'events:photo' | 'events:video' | 'events:scan' | 'events:event';

const EVENT_LOOK: Record<string, { icon: ImageKey; label: EventLabelKey }> = {
  work: { icon: 'icon_work', label: 'events:work' },
  remark: { icon: 'icon_pin', label: 'events:remark' },
  parameter: { icon: 'icon_parameter', label: 'events:parameter' },
  photo: { icon: 'icon_photo', label: 'events:photo' },
  video: { icon: 'icon_video', label: 'events:video' },
  scan: { icon: 'icon_scan', label: 'events:scan' },
};
const OTHER_EVENT = { icon: 'icon_work', label: 'events:event' } as const;

export function EventItem({ event, onPress, onLongPress }: EventItemProps): React.JSX.Element {
  const theme = useKitTheme();
  const { t } = useTranslation();
  const look = Object.prototype.hasOwnProperty.call(EVENT_LOOK, event.type) ? EVENT_LOOK[event.type] : OTHER_EVENT;
  return (
    <TouchableOpacity
      testID="event-item"
      onPress={() => onPress(event)}
      onLongPress={onLongPress ? () => onLongPress(event) : undefined}
      style={[styles.card, { backgroundColor: theme.background.primary, boxShadow: [theme.shadow] }]}
    >
      <Icon name={look.icon} size={24} tintColor={theme.text.transparent06} />
      <View style={styles.column}>
        <View style={styles.header}>
          <Text font="Body1Strong">{dayjs(event.timestamp).format('HH:mm')}</Text>
          <Text font="Body2" color="transparent06">
            {t(look.label)}
          </Text>
        </View>
        <IconLine icon="icon_maps" iconSize={20} text={event.location.name} />
        <IconLine icon="icon_user" iconSize={20} text={event.responsible.name} />
      </View>
    </TouchableOpacity>
  );
}


const styles = StyleSheet.create({
  card: { flexDirection: "row", borderRadius: 12, padding: 16, gap: 8 },
  column: { flex: 1, gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
