import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFreshFileUrl } from '@/sync';
import { CachedImage, type MediaViewerItem } from '@/ui';
import { VideoPlayer } from './VideoPlayer';

export interface MediaItemProps {
  item: MediaViewerItem;
  isActive: boolean;
  onVideoControlsStateChange: (visible: boolean) => void;
}

/** One page of the viewer: a photo fitted whole, or the video player. */
export function MediaItem({ item, isActive, onVideoControlsStateChange }: MediaItemProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, { width, height }]} testID={`media-page-${item.id}`}>
      {item.type === 'video' ? (
        // The player keeps its own fresh link: a second one here would ask for each refresh twice.
        <VideoPlayer
          url={item.url}
          thumbnailUrl={item.thumbnailUrl}
          fileId={item.fileId}
          isActive={isActive}
          onControlsStateChange={onVideoControlsStateChange}
        />
      ) : (
        <PhotoPage item={item} />
      )}
    </View>
  );
}

function PhotoPage({ item }: { item: MediaViewerItem }) {
  const fresh = useFreshFileUrl({
    fileId: item.fileId,
    url: item.url,
    thumbnailUrl: item.thumbnailUrl,
  });
  const [refreshAsked, setRefreshAsked] = useState(false);
  const [failed, setFailed] = useState(false);

  // One fresh link after a failed load, for server files only; after that the page stays empty.
  const handleFailure = () => {
    if (item.fileId && !refreshAsked) {
      setRefreshAsked(true);
      fresh.refresh();
      return;
    }
    setFailed(true);
  };

  if (failed) return null;
  // The old link is not shown while a fresh one is on its way: its failures would spend the retry.
  if (fresh.isRefreshing)
    return (
      <View style={[StyleSheet.absoluteFill, styles.center]} testID={`media-photo-refreshing-${item.id}`}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    );
  const uri = fresh.url ?? item.url;
  return (
    <CachedImage
      key={uri}
      testID={`media-photo-${item.id}`}
      source={{ uri, cacheKey: item.fileId }}
      cachePolicy="dataCache"
      resizeMode="contain"
      indicator={{ style: 'large', color: '#FFFFFF' }}
      onFailure={handleFailure}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
