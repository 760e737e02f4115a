/*
 * Draws the comment thread of one patrol: a pressable patrol card, the comments in day sections,
 * and an input bar that rises with the keyboard. State and actions come from useComments, so what
 * is left here is layout, theming and the keyboard offset. Typed text goes to the hook through
 * setMessage and returns as message; a send press runs handlers.addComment, which clears the input
 * itself. The list hands its ref, scroll events and failed index scrolls to the hook, which uses
 * them for the header shadow and for moving to a sent comment.
 */
import React, { useCallback } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type SectionListRenderItem,
} from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, SectionTitle, SkeletonCommentItem, SkeletonSectionTitle, TaskCard } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { Comment } from './Comment';
import type { CommentItem, CommentSection } from './commentItems';
import { useComments } from './useComments';

const PLACEHOLDERS = [0, 1, 2, 3, 4];
/**
 * In milliseconds, about one frame at 60 fps, so handleScroll notices the shadow threshold soon
 * after it is crossed.
 */
const SCROLL_THROTTLE_MS = 16;
const INPUT_MAX_HEIGHT = 100;
const PRESSED_OPACITY = 0.7;
/**
 * Doubles as the input's minimum height, so a one-line input is as tall as the button beside it.
 * Half of it, 22, is the radius that makes the button a circle.
 */
const SEND_SIZE = 44;

export function Comments(): React.JSX.Element {
  const { t } = useTranslation('comments');
  const theme = useKitTheme();
  const { bottom } = useSafeAreaInsets();
  const keyboard = useReanimatedKeyboardAnimation();
  const {
    currentPatrol,
    sectionListData,
    patrolStatus,
    patrolTimeRange,
    loading,
    refreshing,
    onRefresh,
    message,
    setMessage,
    handleScroll,
    scrollRef,
    onScrollToIndexFailed,
    handlers,
  } = useComments();

  // The bar already pads itself by the bottom inset, so that part is taken off the keyboard
  // height. With a keyboard of 336 and an inset of 34 the margin ends at 302, and with the padding
  // of 42 the input sits 8 above the keys. At progress 0 the margin is 0. Math.abs is there
  // because the height is reported as negative.
  const barStyle = useAnimatedStyle(() => ({
    marginBottom: keyboard.progress.value * (Math.abs(keyboard.height.value) - bottom),
  }));

  // Built once for both branches below, so the card stays in view while the skeleton stands in for
  // the list. An empty schedule name also falls back to the translated word.
  const header = (
    <TouchableOpacity testID="comments-patrol-card" activeOpacity={PRESSED_OPACITY} onPress={handlers.patrolPress} style={styles.card}>
      <TaskCard name={currentPatrol?.schedule?.name || t('patrol')} status={patrolStatus} timeRange={patrolTimeRange} />
    </TouchableOpacity>
  );

  // Captures nothing from the render, so the empty dependency list is right and typing in the
  // input does not hand the list a new renderer.
  const renderItem = useCallback<SectionListRenderItem<CommentItem, CommentSection>>(({ item }) => <Comment data={item} />, []);
  // Counts raw characters: blanks enable the button, and addComment then trims them and sends
  // nothing.
  const canSend = message.length > 0;

  // The skeleton needs both loading and no sections. A refetch over comments already shown keeps
  // the list mounted, and with it the scroll position and scrollRef.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background.secondary }]}>
      {loading && sectionListData.length === 0 ? (
        <View testID="comments-skeleton" style={styles.skeleton}>
          {header}
          <SkeletonSectionTitle />
          {PLACEHOLDERS.map(index => (
            <SkeletonCommentItem key={index} />
          ))}
        </View>
      ) : (
        <SectionList
          ref={scrollRef}
          testID="comments-list"
          sections={sectionListData}
          keyExtractor={item => item.id}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={header}
          onScroll={handleScroll}
          onScrollToIndexFailed={onScrollToIndexFailed}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}
      <Animated.View style={[styles.bar, { backgroundColor: theme.background.primary, paddingBottom: bottom + 8 }, barStyle]}>
        <TextInput
          testID="comment-input"
          multiline
          value={message}
          onChangeText={setMessage}
          placeholder={t('message')}
          placeholderTextColor={theme.text.transparent04}
          style={[styles.input, theme.fonts.Body2, { color: theme.text.primary }]}
        />
        <TouchableOpacity
          testID="comment-send"
          accessibilityRole="button"
          accessibilityLabel={t('send')}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={handlers.addComment}
          style={[styles.send, { backgroundColor: theme.background.accent }, !canSend && styles.dimmed]}
        >
          <Icon name="icon_send" size={24} />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  skeleton: { flex: 1, gap: 8 },
  card: { margin: 16 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  input: { flex: 1, maxHeight: INPUT_MAX_HEIGHT, minHeight: SEND_SIZE, paddingHorizontal: 12 },
  send: { width: SEND_SIZE, height: SEND_SIZE, borderRadius: SEND_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: PRESSED_OPACITY },
});
