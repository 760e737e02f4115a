/*
 * Draws one chat message as a bubble, laid out by who wrote it. The user's own messages run from
 * the right with an empty space for the avatar and no author line; others show a picture, name
 * and, if known, role. Both end with the text and the time in hours and minutes.
 */
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '@/config/theme';
import { CachedImage, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { CommentItem } from './commentItems';

const AVATAR_SIZE = 48;

export interface CommentProps {
  data: CommentItem;
}

/**
 * With memo, a row is drawn again only when its data object is another one or a hook's value
 * changes, so a changed comment must come as a new object. The role is a key of the userRole
 * translations, not a text to show as it is.
 */
export const Comment = memo(function CommentBubble({ data }: CommentProps): React.JSX.Element {
  const { t } = useTranslation('userRole');
  const theme = useKitTheme();
  const own = data.isOwn;
  return (
    <View testID={`comment-${data.id}`} style={[styles.row, own && styles.ownRow]}>
      {own ? (
        <View style={styles.avatar} />
      ) : data.avatar ? (
        <CachedImage
          testID="comment-avatar"
          source={{ uri: data.avatar, cacheKey: data.avatarId }}
          cachePolicy="dataCache"
          indicator={{ style: 'medium' }}
          style={styles.avatar}
        />
      ) : (
        <Image testID="comment-avatar-logo" source={images.logo} style={styles.avatar} />
      )}
      <View
        style={[
          styles.bubble,
          { backgroundColor: own ? theme.background.secondaryPressed : theme.background.primary },
        ]}
      >
        {own ? null : (
          <View style={styles.author}>
            <Text font="Body2Strong" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {data.userName}
            </Text>
            {data.userRole ? (
              <Text font="Footnote1" color="transparent05" numberOfLines={1}>
                {t(data.userRole)}
              </Text>
            ) : null}
          </View>
        )}
        <Text font="Body2">{data.message}</Text>
        <Text font="Body2" color="transparent04" style={styles.time}>
          {dayjs(data.timestamp).format('HH:mm')}
        </Text>
      </View>
    </View>
  );
});

/**
 * The reversed row puts the own avatar's 48-point space at the right edge. In the author line only
 * the name may shrink, so a long name is cut and the role keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 16, marginBottom: 8 },
  ownRow: { alignItems: 'flex-end', flexDirection: 'row-reverse' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  bubble: { maxWidth: '80%', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  time: { alignSelf: 'flex-end' },
});
