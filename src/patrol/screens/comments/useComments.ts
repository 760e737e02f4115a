/*
 * Holds the state and actions of the comments screen for the patrol named in the route. Gaining
 * focus, or a realtime event for the same patrol, refetches the comments and marks them read; the
 * store's list is then mapped and grouped into sections. A send clears the input, posts the text,
 * and either schedules a scroll to the last comment or merges the text back into the input. Refs
 * mirror the message, the sections and the refresh flag, because timers and awaited code need the
 * current value and not the one of the render they began in.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, type NativeScrollEvent, type NativeSyntheticEvent, type SectionList } from 'react-native';

import { handleBaseError } from '@/api';
import {
  createPatrolComment,
  fetchPatrolComments,
  markPatrolAsRead,
  selectCurrentUserId,
  selectPatrolById,
  selectPatrolComments,
  selectPatrolCommentsLoading,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { CentrifugoEmitterEvent } from '@/sync/realtime';
import { mapPatrolStatusToTask } from '../../model/patrolStatusMaps';
import {
  formatPatrolTimeRange,
  groupCommentsByDay,
  inputAfterFailedSend,
  mapPatrolCommentToCommentItem,
  type CommentItem,
  type CommentSection,
  type PutBackText,
} from './commentItems';

export const HEADER_SHADOW_OFFSET = 100;
/**
 * Leaves time for a render with the new comment, so that the scroll reads sections that contain
 * it.
 */
export const SCROLL_AFTER_SEND_MS = 100;
/** Tries at scrolling to a cell that was not laid out yet, each after the list drew more of itself. */
const SCROLL_RETRIES = 3;
const SCROLL_RETRY_MS = 100;

type CommentsRoute = RouteProp<Pick<ReactNavigation.RootParamList, 'Comments'>, 'Comments'>;

export function useComments() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const patrolId = useRoute<CommentsRoute>().params?.patrolId;
  // Hooks cannot be skipped when the route has no patrol, so the selectors still need a string
  // key. The sections are then empty whatever these selectors return.
  const id = patrolId ?? '';
  const currentPatrol = useAppSelector(state => (patrolId ? selectPatrolById(state, patrolId) : null)) ?? undefined;
  const comments = useAppSelector(state => selectPatrolComments(state, id));
  const loading = useAppSelector(state => selectPatrolCommentsLoading(state, id));
  const currentUserId = useAppSelector(selectCurrentUserId);

  const [message, setMessageState] = useState('');
  // Read and cleared at once by a send: two presses before the next render must not both post it.
  const messageRef = useRef('');
  const setMessage = useCallback((text: string) => {
    messageRef.current = text;
    setMessageState(text);
  }, []);
  // Sends are numbered, so that the texts of failed ones go back in the order they were sent,
  // whatever order their failures arrive in.
  const sendCount = useRef(0);
  // The failed texts now at the head of the input, as inputAfterFailedSend returned them; it needs
  // them to tell put-back text from typed text at the next failure.
  const putBack = useRef<PutBackText[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const headerShadow = useRef(false);
  const scrollRef = useRef<SectionList<CommentItem, CommentSection>>(null);
  const sectionsRef = useRef<CommentSection[]>([]);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollRetries = useRef(0);

  const sectionListData = useMemo(
    () => (patrolId ? groupCommentsByDay(comments.map(c => mapPatrolCommentToCommentItem(c, currentUserId, patrolId))) : []),
    [comments, currentUserId, patrolId],
  );
  // Assigned during render, so a scroll that fires from a timer sees the latest sections although
  // scrollToLastComment has no dependencies.
  sectionsRef.current = sectionListData;

  // Neither request is awaited: marking as read does not depend on the fetch having finished.
  const loadAndMarkRead = useCallback(() => {
    if (!patrolId) return;
    dispatch(fetchPatrolComments(patrolId));
    dispatch(markPatrolAsRead({ patrolId, type: ['COMMENTS'] }));
  }, [dispatch, patrolId]);

  // Runs on each focus, and again while focused if the patrol changes, since that gives the
  // callback a new identity.
  useFocusEffect(loadAndMarkRead);

  useEffect(() => {
    // The payload is untyped, so its patrol id is read defensively, and events for other patrols
    // are ignored.
    const subscription = DeviceEventEmitter.addListener(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, (event: unknown) => {
      const eventPatrolId = (event as { patrolId?: unknown } | null)?.patrolId;
      if (patrolId && eventPatrolId === patrolId) loadAndMarkRead();
    });
    return () => subscription.remove();
  }, [patrolId, loadAndMarkRead]);

  useEffect(() => {
    navigation.setOptions({ headerShadowVisible: true });
  }, [navigation]);

  const onRefresh = useCallback(async () => {
    // The ref blocks a second pull at once; the refreshing state would change only with the next
    // render.
    if (!patrolId || refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await dispatch(fetchPatrolComments(patrolId));
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, [dispatch, patrolId]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const beyond = event.nativeEvent.contentOffset.y > HEADER_SHADOW_OFFSET;
      // Scroll events arrive many times a second, so the header options are set only when the
      // offset crosses the threshold. An offset of 100 still counts as near the top, 101 as
      // beyond.
      if (beyond === headerShadow.current) return;
      headerShadow.current = beyond;
      navigation.setOptions({ headerShadowVisible: beyond });
    },
    [navigation],
  );

  const scrollToLastComment = useCallback(() => {
    const sections = sectionsRef.current;
    const last = sections.length - 1;
    // There is no list to scroll while the skeleton is shown, and no target without sections. Days
    // are sorted oldest first, so the last section is the newest day.
    if (!scrollRef.current || last < 0) return;
    scrollRef.current.scrollToLocation({
      sectionIndex: last,
      itemIndex: Math.max(0, sections[last].data.length - 1),
      animated: true,
    });
  }, []);

  const scheduleScroll = useCallback(
    (delayMs: number) => {
      // One timer serves sends and retries, so a newer request replaces the pending one.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        // Cleared before the scroll, because a failed scroll can call onScrollToIndexFailed
        // synchronously, and that stores a new timer here. Clearing afterwards would lose its
        // handle, and unmounting could not cancel it.
        scrollTimer.current = null;
        scrollToLastComment();
      }, delayMs);
    },
    [scrollToLastComment],
  );

  // The sent comment's cell may not be measured yet (a long chat opened at the top): move towards
  // it by the average cell length so the list draws it, then try again.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // With index 40 and an average length of 60 this moves to 2400. It also happens once the
      // retries are used up; only the next precise attempt is dropped.
      scrollRef.current?.getScrollResponder()?.scrollTo({ y: info.index * info.averageItemLength, animated: true });
      if (scrollRetries.current >= SCROLL_RETRIES) return;
      scrollRetries.current += 1;
      scheduleScroll(SCROLL_RETRY_MS);
    },
    [scheduleScroll],
  );

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const addComment = useCallback(async () => {
    const text = messageRef.current.trim();
    if (!text || !patrolId) return;
    sendCount.current += 1;
    const order = sendCount.current;
    // Emptied before the request starts, so whatever is typed during it is kept apart from the
    // text being sent.
    setMessage('');
    try {
      // Without unwrap a rejected thunk would resolve normally, and the catch below would not put
      // the text back.
      await dispatch(createPatrolComment({ patrolId, text })).unwrap();
    } catch (error) {
      // Reads the input again, as it may have changed during the request. If A and B were sent and
      // B fails first, the input becomes B; when A fails too, its lower number puts it in front,
      // giving A, a line break, then B.
      const after = inputAfterFailedSend(putBack.current, messageRef.current, { order, text });
      putBack.current = after.putBack;
      setMessage(after.input);
      handleBaseError(error, true);
      return;
    }
    // Each successful send gets a full set of retries, whatever an earlier one used up.
    scrollRetries.current = 0;
    scheduleScroll(SCROLL_AFTER_SEND_MS);
  }, [dispatch, patrolId, scheduleScroll, setMessage]);

  const patrolPress = useCallback(() => {
    if (!patrolId) return;
    // Returns to a PatrolDetail already in the stack instead of piling a second one on top. A
    // patrol that is not in the store also opens in report mode, since its undefined status
    // differs from IN_PROGRESS.
    navigation.dispatch(
      StackActions.popTo('PatrolDetail', { patrolId, isReportMode: currentPatrol?.status !== 'IN_PROGRESS' }),
    );
  }, [navigation, patrolId, currentPatrol?.status]);

  return {
    currentPatrol,
    sectionListData,
    patrolStatus: currentPatrol ? mapPatrolStatusToTask(currentPatrol.status) : undefined,
    patrolTimeRange: currentPatrol ? formatPatrolTimeRange(currentPatrol) : undefined,
    loading,
    refreshing,
    onRefresh,
    message,
    setMessage,
    handleScroll,
    scrollRef,
    onScrollToIndexFailed,
    handlers: { addComment, patrolPress },
  };
}
