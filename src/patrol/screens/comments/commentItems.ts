import dayjs from 'dayjs';

import { t } from '@/i18n';
import type { Patrol, PatrolComment } from '@/store';

export interface CommentItem {
  id: string;
  message: string;
  timestamp: string;
  patrolId: string;
  isOwn: boolean;
  userName: string;
  userRole: string | null;
  avatar?: string;
  avatarId?: string;
}

export interface CommentSection {
  title: string;
  data: CommentItem[];
}

export function mapPatrolCommentToCommentItem(
  comment: PatrolComment,
  currentUserId: string | null | undefined,
  patrolId: string,
): CommentItem {
  const author = comment.author;
  return {
    id: comment.id,
    message: comment.text,
    timestamp: comment.createdAt,
    patrolId,
    // Without a known user every comment is someone else's, never one's own by accident.
    isOwn: Boolean(currentUserId) && author?.id === currentUserId,
    userName: author?.fio || t('comments:unknownAuthor'),
    userRole: author?.role?.type ?? null,
    avatar: author?.avatar?.url ?? undefined,
    avatarId: author?.avatar?.id ?? undefined,
  };
}

/** Day sections by the device-zone date of each comment, oldest day first, store order within. */
export function groupCommentsByDay(items: readonly CommentItem[]): CommentSection[] {
  const days = new Map<string, CommentItem[]>();
  for (const item of items) {
    const key = dayjs(item.timestamp).format('YYYY-MM-DD');
    const list = days.get(key);
    if (list) list.push(item);
    else days.set(key, [item]);
  }
  return [...days.keys()].sort().map(title => ({ title, data: days.get(title)! }));
}

const RANGE_FORMAT = 'HH:mm DD.MM.YYYY';

/** Started (else planned start) — ended (else planned end), in the device's zone. */
export function formatPatrolTimeRange(patrol: Patrol): string {
  const start = dayjs(patrol.startedAtLocal || patrol.plannedStartAtLocal).format(RANGE_FORMAT);
  const end = dayjs(patrol.endedAtLocal || patrol.plannedEndAtLocal).format(RANGE_FORMAT);
  return `${start} — ${end}`;
}

/**
 * The input after a send failed: its text back, ahead of whatever was typed while it was on its
 * way (an input of blanks holds nothing written), so that nothing written is lost.
 */
export function inputAfterFailedSend(failed: string, typed: string): string {
  return typed.trim() ? `${failed}\n${typed}` : failed;
}
