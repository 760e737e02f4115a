import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getAlertTapTarget } from '@/config';
import { images } from '@/config/theme';
import { shortenFio } from '@/store';
import { CachedImage, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { alertRowTypeLabel, countPeopleReactions, findSystemReactionLabel, type AlertRecord } from './notificationRows';

const AVATAR_SIZE = 40;

export interface AlertNotificationProps {
  item: AlertRecord;
}

export const AlertNotification = memo(function AlertNotificationRow({ item }: AlertNotificationProps): React.JSX.Element {
  const { t } = useTranslation('alerts');
  const theme = useKitTheme();
  const navigation = useNavigation();
  const initiator = item.initiatorEmployees[0];
  const avatar = initiator?.avatar;
  const peopleReactions = countPeopleReactions(item.reactions);
  const systemReaction = findSystemReactionLabel(item.reactions);
  const target = getAlertTapTarget(item);
  return (
    <TouchableOpacity
      testID={`alert-${item.id}`}
      disabled={!target}
      onPress={() => {
        if (target?.screen === 'StaffMapView') navigation.navigate('StaffMapView', target.params);
        else if (target) navigation.navigate('PatrolDetail', target.params);
      }}
      style={[styles.card, { backgroundColor: `${theme.accent.red}1A` }]}
    >
      {avatar?.url ? (
        <CachedImage
          testID="alert-avatar"
          source={{ uri: avatar.url, cacheKey: avatar.id }}
          cachePolicy="dataCache"
          style={styles.avatar}
        />
      ) : (
        <Image testID="alert-avatar-logo" source={images.logo} style={styles.avatar} />
      )}
      <View style={styles.body}>
        <Text font="Body2Strong" numberOfLines={1}>
          {initiator?.fio ? shortenFio(initiator.fio) : ''}
        </Text>
        <View style={styles.line}>
          <Text font="Body2" flex numberOfLines={1}>
            {alertRowTypeLabel(item.type)}
          </Text>
          {peopleReactions > 0 ? (
            <View testID="alert-reactions-badge" style={[styles.badge, { backgroundColor: theme.accent.red }]}>
              <Text font="Footnote1" style={styles.badgeText}>
                {String(peopleReactions)}
              </Text>
            </View>
          ) : null}
          <Text font="Footnote1" color="transparent05">
            {dayjs(item.createdAt).format('HH:mm')}
          </Text>
        </View>
        {systemReaction ? (
          <Text font="Footnote1" color="transparent05" numberOfLines={1}>
            {t(systemReaction)}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12, marginHorizontal: 16, marginBottom: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { color: '#FFFFFF' },
});
