import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fetchCheckpointById, selectCheckpointById, useAppDispatch, useAppSelector } from '../../store';
import { BottomSheet, Icon, MediaThumbnail, Text, type MediaViewerItem } from '../../ui';
import { useModalContext } from '../../ui/providers';
import { useKitTheme } from '../../ui/theme/useKitTheme';

const THUMBNAIL_SIZE = 120;
const MAP_SHEET_BOTTOM_SPACE = 32;

export interface CheckpointPhoto {
  id: string;
  status: string;
  url?: string | null;
  thumbnailUrl?: string | null;
  createdAt: string;
}

export interface SheetCheckpoint {
  id?: string | null;
  name?: string | null;
  description?: string | null;
  file?: CheckpointPhoto | null;
}

export interface CheckpointInfoModalProps {
  visible: boolean;
  checkpoint: SheetCheckpoint | null | undefined;
  onClose: () => void;
}

type SheetTab = 'info' | 'photos';

function showablePhoto(photo: CheckpointPhoto | null | undefined): (CheckpointPhoto & { url: string }) | undefined {
  return photo && photo.status === 'READY' && photo.url ? { ...photo, url: photo.url } : undefined;
}

/** The sheet a map opens for a tapped checkpoint: its name, description and photo. */
export function CheckpointInfoModal({ visible, checkpoint, onClose }: CheckpointInfoModalProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const theme = useKitTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { updateCheckpointModalHeight } = useModalContext();
  const [tab, setTab] = useState<SheetTab>('info');
  const id = checkpoint?.id || undefined;
  const stored = useAppSelector(state => (id ? selectCheckpointById(state, id) : undefined));

  // Every opening starts on the description and loads the checkpoint again.
  useEffect(() => {
    if (visible) setTab('info');
  }, [visible]);
  useEffect(() => {
    if (visible && id) dispatch(fetchCheckpointById(id));
  }, [visible, id, dispatch]);

  if (!checkpoint) return null;
  const photo = showablePhoto(stored?.file ?? checkpoint.file);

  const openPhoto = () => {
    if (!photo) return;
    const items: MediaViewerItem[] = [{ id: photo.id, type: 'photo', url: photo.url }];
    navigation.navigate('MediaViewer', { items, initialIndex: 0 });
  };

  const tabTitle = (key: SheetTab, text: string) => (
    <TouchableOpacity
      key={key}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === key }}
      onPress={() => setTab(key)}
      style={[styles.tab, tab === key && { borderBottomColor: theme.background.accent }]}
    >
      <Text color={tab === key ? 'accent' : 'transparent04'}>{text}</Text>
    </TouchableOpacity>
  );

  return (
    <BottomSheet
      testID="checkpoint-info"
      visible={visible}
      onClose={onClose}
      dragArea="header"
      onVisibleHeight={updateCheckpointModalHeight}
      animateResize
      fillBelow
      bottomSpace={MAP_SHEET_BOTTOM_SPACE}
      renderHeader={close => (
        <View style={styles.header}>
          <Text font="SubtitleStrong" flex>
            {checkpoint.name}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('common:controls.close')}
            testID="checkpoint-info-close"
            onPress={close}
          >
            <Icon name="icon_cancel" size={32} />
          </TouchableOpacity>
        </View>
      )}
    >
      <View style={styles.tabs}>
        {tabTitle('info', t('patrol:checkpoint.info'))}
        {tabTitle('photos', t('patrol:checkpoint.photos'))}
      </View>
      {tab === 'info' ? (
        <Text color="transparent05">{checkpoint.description}</Text>
      ) : photo ? (
        <MediaThumbnail
          size={THUMBNAIL_SIZE}
          mediaFile={{
            createdAt: photo.createdAt,
            fileId: photo.id,
            url: photo.url,
            ...(photo.thumbnailUrl ? { thumbnailUrl: photo.thumbnailUrl } : {}),
          }}
          onPress={openPhoto}
        />
      ) : (
        <Text color="transparent05" center>
          {t('patrol:checkpoint.noPhotos')}
        </Text>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  tabs: { flexDirection: 'row', gap: 16, marginBottom: 12 },
  tab: { paddingBottom: 4, borderBottomWidth: 2, borderBottomColor: 'transparent' },
});
