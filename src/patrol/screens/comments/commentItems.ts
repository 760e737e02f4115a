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

/** The text of a send that failed, with its place among the sends of the screen. */
export interface PutBackText {
  order: number;
  text: string;
}

/**
 * The input after a send failed: the texts of the failed sends in the order they were sent, then
 * whatever was typed while they were on their way (an input of blanks holds nothing written), so
 * that nothing written is lost and nothing is reordered. Texts put back before count as such only
 * while the input still begins with them as they were put back; once edited they are typed text.
 */
export function inputAfterFailedSend(
  putBack: readonly PutBackText[],
  input: string,
  failed: PutBackText,
): { input: string; putBack: PutBackText[] } {
  const block = putBack.map(entry => entry.text).join('\n');
  const kept = putBack.length > 0 && (input === block || input.startsWith(`${block}\n`));
  const typed = kept ? input.slice(block.length + 1) : input;
  const texts = [...(kept ? putBack : []), failed].sort((a, b) => a.order - b.order);
  const joined = texts.map(entry => entry.text).join('\n');
  return { input: typed.trim() ? `${joined}\n${typed}` : joined, putBack: texts };
}
