/*
 * Draws the head of a checkpoint's screen from the store: name, photo, description, map link and
 * latest sensor values. Parts without data are left out one by one, so a checkpoint with just a
 * name still gets a valid header. Presses on the photo and the map link go to the caller's
 * callbacks, and nothing is fetched or navigated here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { selectUnifiedCheckpoint, useAppSelector } from '@/store';
import { CachedImage, Icon, SkeletonCheckpointInfo, Text } from '@/ui';
import { SensorItem, type SensorItemProps } from './SensorItem';

export interface CheckpointHeaderProps {
  checkpointId: string;
  patrolId?: string;
  /**
   * Supplied by the caller and not read from the checkpoint entity; without it the map link is not
   * drawn.
   */
  coordinates?: [number, number];
  isLoading: boolean;
  onMediaPress: (media: { id: string; url: string }[], index: number) => void;
  onShowOnMap: () => void;
}

const PHOTO_SIZE = 100;

/** What the checkpoint is; drawn from the store's entity only, never from the offline cache. */
export function CheckpointHeader({
  checkpointId,
  patrolId,
  coordinates,
  isLoading,
  onMediaPress,
  onShowOnMap,
}: CheckpointHeaderProps): React.JSX.Element | null {
  const { t } = useTranslation('patrol');
  const checkpoint = useAppSelector(state =>
    selectUnifiedCheckpoint(state, patrolId ?? '', checkpointId),
  );
  // Loading matters only while the entity is absent: then a skeleton stands in, or nothing once
  // loading has ended. An entity already in the store stays visible during a reload.
  if (!checkpoint) return isLoading ? <SkeletonCheckpointInfo /> : null;
  const file = checkpoint.file;
  // A file that is not READY or has no url gives null, which hides the photo. The list image
  // prefers the thumbnail, while a press opens this full url.
  const photoUrl = file?.status === 'READY' && file.url ? file.url : null;
  // Sensors without a latest value are dropped here, before the length check below, so the heading
  // never stands over an empty list.
  const sensors = ((checkpoint.sensors ?? []) as SensorItemProps['sensor'][]).filter(
    sensor => sensor.latestValue,
  );
  return (
    <View style={styles.header} testID="checkpoint-header">
      <Text font="Headline2">{checkpoint.name}</Text>
      <View style={styles.row}>
        {file && photoUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common:controls.openPhoto')}
            onPress={() => onMediaPress([{ id: file.id, url: photoUrl }], 0)}
            testID="checkpoint-photo">
            <CachedImage
              source={{ uri: file.thumbnailUrl || photoUrl, cacheKey: file.id }}
              style={styles.photo}
              resizeMode="cover"
              indicator={{ style: 'medium' }}
            />
          </Pressable>
        ) : null}
        {checkpoint.description ? <Text flex>{checkpoint.description}</Text> : null}
      </View>
      {coordinates ? (
        <Pressable style={styles.mapLink} onPress={onShowOnMap} accessibilityRole="link">
          <Icon name="icon_map" size={20} />
          <Text color="accent">{t('checkpoint.showOnMap')}</Text>
        </Pressable>
      ) : null}
      {sensors.length > 0 ? (
        <View>
          <Text font="Body1Strong">{t('checkpoint.latestValues')}</Text>
          {sensors.map(sensor => (
            <SensorItem key={sensor.id} sensor={sensor} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 12 },
  mapLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
});
