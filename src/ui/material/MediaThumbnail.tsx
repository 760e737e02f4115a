import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getMediaType } from '../../sync/upload/getMediaType';
import { CachedImage } from '../components/CachedImage';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';
import { FILL } from '../theme/layout';
import { mediaAddress, type MaterialMediaFile, type UploadStatus } from './materialRows';

export interface MediaThumbnailProps {
  mediaFile: MaterialMediaFile;
  uploadStatus?: UploadStatus;
  size?: number;
  onPress?: () => void;
}

const DEFAULT_SIZE = 80;

function StatusOverlay({ status }: { status: UploadStatus }): React.JSX.Element | null {
  const theme = useKitTheme();
  // Records come back from the native queue; one without a status must not break the card.
  const kind = String(status.status ?? '').toLowerCase();
  if (kind === 'completed') return null;
  let content: React.ReactNode;
  if (kind === 'failed' || kind === 'permanent') {
    content = <Icon name="icon_cancel" size={24} tintColor={theme.accent.red} />;
  } else if (kind === 'queued') {
    content = <Icon name="icon_clock" size={24} tintColor={theme.text.contrast} />;
  } else {
    const progress = status.progress ?? 0;
    const active = kind === 'uploading' || kind === 'processing' || kind === 'attaching';
    content = (
      <>
        <ActivityIndicator testID="upload-spinner" size="small" color={active ? theme.text.contrast : undefined} />
        {active && progress > 0 && progress < 100 ? (
          <Text color="contrast" style={styles.progress}>
            {`${progress}%`}
          </Text>
        ) : null}
      </>
    );
  }
  return (
    <View testID="upload-overlay" style={[FILL, styles.overlay]}>
      {content}
    </View>
  );
}

export function MediaThumbnail({ mediaFile, uploadStatus, size = DEFAULT_SIZE, onPress }: MediaThumbnailProps): React.JSX.Element {
  const { t } = useTranslation('common');
  const theme = useKitTheme();
  const address = mediaAddress(mediaFile);
  const video = getMediaType(address) === 'video';
  const box = { width: size, height: size };
  return (
    <TouchableOpacity
      testID="media-thumbnail"
      accessibilityRole="button"
      accessibilityLabel={t(video ? 'controls.openVideo' : 'controls.openPhoto')}
      onPress={onPress}
      style={[box, styles.box]}
    >
      {video && !mediaFile.thumbnailUrl ? (
        <View testID="video-tile" style={[box, styles.center, { backgroundColor: theme.background.tertiary }]}>
          <Icon name="icon_video" size={32} tintColor={theme.text.primary} />
        </View>
      ) : (
        <CachedImage
          source={{ uri: (video ? mediaFile.thumbnailUrl : address) ?? '', cacheKey: mediaFile.fileId }}
          cachePolicy="dataCache"
          resizeMode="cover"
          indicator={{ style: 'medium' }}
          style={[box, styles.image, { backgroundColor: theme.background.secondary }]}
        />
      )}
      <View style={[FILL, styles.center]} pointerEvents="none">
        <Icon name={video ? 'icon_video_uploaded' : 'icon_image_uploaded'} size={24} />
      </View>
      {uploadStatus ? <StatusOverlay status={uploadStatus} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  image: { borderRadius: 8 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  progress: { fontSize: 10, fontWeight: '600' },
});
