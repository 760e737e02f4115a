/*
 * Shows the stored profile as a pressable card that holds a second press target, the sign-out
 * link. The profile is read from the store here, while both actions come in as props. Missing
 * parts are handled one by one: no avatar url gives the logo, and an absent number drops its row.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useUserProfile } from '@/store/userHooks';
import { CachedImage, Card, Icon, Text } from '@/ui';

export interface UserCardProps {
  onPress: () => void;
  onLogoutPress: () => void;
}

const AVATAR_SIZE = 64;
const KEY_ICON_SIZE = 20;
const LOGOUT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/**
 * Prints whatever value it is given; the callers do the null checks.
 */
function DetailRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string | number;
  testID: string;
}) {
  return (
    <View style={styles.detail} testID={testID}>
      <Text font="Body2" color="transparent05">
        {label}
      </Text>
      <Text font="Body2Strong">{value}</Text>
    </View>
  );
}

/** The signed-in user: name, role, avatar, personal and device numbers, and the sign-out link. */
export function UserCard({ onPress, onLogoutPress }: UserCardProps): React.JSX.Element | null {
  const profile = useUserProfile();
  // The first namespace is the default, so plain keys are read from bypass and the role name needs
  // its userRole prefix.
  const { t } = useTranslation(['bypass', 'userRole']);
  // The role is also part of a translation key below, so the card cannot be drawn without one.
  if (!profile?.role) return null;
  // An avatar without a url, or with an empty one, falls back to the logo.
  const avatarUrl = profile.avatar?.url;
  // Compared with null further down rather than tested for truth, so a number of 0 still gets its
  // row.
  const sequenceNumber = profile.device?.sequenceNumber;
  return (
    <Card onPress={onPress} style={styles.card} testID="user-card">
      <View style={styles.top}>
        <View style={styles.names}>
          <Text font="SubtitleStrong" numberOfLines={2}>
            {profile.fio}
          </Text>
          <Text font="Body2" color="transparent05">
            {t(`userRole:${profile.role}`)}
          </Text>
        </View>
        {profile.avatar && avatarUrl ? (
          <CachedImage
            testID="user-avatar"
            source={{ uri: avatarUrl, cacheKey: profile.avatar.id }}
            cachePolicy="dataCache"
            indicator={{ style: 'medium' }}
            style={styles.avatar}
          />
        ) : (
          <Icon name="logo" size={AVATAR_SIZE} style={styles.avatar} testID="user-avatar-logo" />
        )}
      </View>
      {profile.personalNumber != null ? (
        <DetailRow
          testID="user-personal-number"
          label={t('numberTimecard')}
          value={profile.personalNumber}
        />
      ) : null}
      {sequenceNumber != null ? (
        <DetailRow testID="user-device-number" label={t('numberMP')} value={sequenceNumber} />
      ) : null}
      <TouchableOpacity
        style={styles.logout}
        onPress={onLogoutPress}
        hitSlop={LOGOUT_SLOP}
        accessibilityRole="button"
        testID="user-logout">
        <Icon name="icon_key" size={KEY_ICON_SIZE} />
        <Text font="Body2Strong" color="accent">
          {t('logout')}
        </Text>
      </TouchableOpacity>
    </Card>
  );
}

/**
 * A radius of half the size with hidden overflow clips the picture to a circle. The link's
 * flex-start keeps it as wide as its content, so a tap well to its right lands on the card
 * instead.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  names: { flex: 1, gap: 4 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  detail: { flexDirection: 'row', gap: 8 },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
});
