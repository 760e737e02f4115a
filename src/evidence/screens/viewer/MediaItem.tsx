import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFreshFileUrl } from '@/sync';
import { CachedImage, type MediaViewerItem } from '@/ui';
import { VideoPlayer } from './VideoPlayer';

export interface MediaItemProps {
  item: MediaViewerItem;
  isActive: boolean;
  onVideoControlsStateChange: (visible: boolean) => void;
}

const MAX_REFRESHES = 1;

/** One page of the viewer: a photo fitted whole, or the video player. */
export function MediaItem({ item, isActive, onVideoControlsStateChange }: MediaItemProps) {
  const { width, height } = useWindowDimensions();
  const fresh = useFreshFileUrl({
    fileId: item.fileId,
    url: item.url,
    thumbnailUrl: item.thumbnailUrl,
  });
  const [refreshCount, setRefreshCount] = useState(0);
  const [failed, setFailed] = useState(false);
  const page = { width, height };

  if (item.type === 'video') {
    return (
      <View style={[styles.page, page]} testID={`media-page-${item.id}`}>
        <VideoPlayer
          url={item.url}
          thumbnailUrl={item.thumbnailUrl}
          fileId={item.fileId}
          isActive={isActive}
          onControlsStateChange={onVideoControlsStateChange}
        />
      </View>
    );
  }

  // One fresh link after a failed load, for server files only; after that the page stays empty.
  const handleFailure = () => {
    if (item.fileId && refreshCount < MAX_REFRESHES) {
      setRefreshCount(count => count + 1);
      fresh.refresh();
      return;
    }
    setFailed(true);
  };
  const uri = fresh.url ?? item.url;
  return (
    <View style={[styles.page, page]} testID={`media-page-${item.id}`}>
      {failed ? null : (
        <CachedImage
          key={`${uri}#${refreshCount}`}
          testID={`media-photo-${item.id}`}
          source={{ uri, cacheKey: item.fileId }}
          cachePolicy="dataCache"
          resizeMode="contain"
          indicator={{ style: 'large', color: '#FFFFFF' }}
          onFailure={handleFailure}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
});
