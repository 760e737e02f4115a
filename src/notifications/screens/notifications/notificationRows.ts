/*
 * Turns stored patrols into display rows and groups them into day sections, and supplies the label
 * and reaction helpers for alerts. The functions keep no state and leave their inputs unchanged. A
 * patrol goes through convertNotificationToMessage first, and the resulting rows go to
 * groupNotificationsByDay, which relies on the timestamp chosen there. The alert helpers are
 * independent of that path and share one table of system reactions.
 */
import dayjs from 'dayjs';
import type { z } from 'zod';

import type { alertReactionTypeSchema, alertSchema } from '@/api';
import { textTable } from '@/i18n';
import { mapPatrolStatusToTask } from '@/patrol';
import { shortenFio, type PatrolNotification } from '@/store';
import type { PatrolTaskStatus } from '@/ui';

export type AlertRecord = z.infer<typeof alertSchema>;
type ReactionType = z.infer<typeof alertReactionTypeSchema>;

export const UNKNOWN_ROUTE_TITLE = 'Unknown route';
export const SYSTEM_AUTHOR_NAME = 'System';
/**
 * Year first and zero-padded, so comparing two keys as text also puts the days in date order. The
 * key doubles as the section title.
 */
const DAY_KEY = 'YYYY-MM-DD';
const TIME_RANGE_FORMAT = 'HH:mm DD.MM.YYYY';

/** One row of the notifications list: a patrol with its last comment. */
export interface NotificationMessage {
  id: string;
  patrolTitle: string;
  name: string;
  message: string;
  /**
   * Creation time of the last comment, or the planned start when there is none; it decides both
   * the section and the place in it.
   */
  timestamp: string;
  isRead: boolean;
  unreadCount: number;
  status: PatrolTaskStatus;
  task: { start: string; end: string };
}

export interface NotificationSection {
  title: string;
  data: NotificationMessage[];
}

/**
 * A comment without an author still supplies its own text and time; just the name falls back to
 * the system. Runs of white space, line breaks included, become one space, so "a\n\n b" gives "a
 * b".
 */
export function convertNotificationToMessage(item: PatrolNotification): NotificationMessage {
  const comment = item.lastComment ?? null;
  const authorFio = comment?.author?.fio;
  return {
    id: item.id,
    patrolTitle: item.schedule?.route?.name || UNKNOWN_ROUTE_TITLE,
    name: comment?.author ? shortenFio(authorFio ?? '') : SYSTEM_AUTHOR_NAME,
    message: comment ? comment.text.replace(/\s+/g, ' ').trim() : '',
    timestamp: comment?.createdAt ?? item.plannedStartAtLocal,
    isRead: item.unreadCommentsCount === 0,
    unreadCount: item.unreadCommentsCount,
    status: mapPatrolStatusToTask(item.status),
    task: { start: item.plannedStartAtLocal, end: item.plannedEndAtLocal },
  };
}

/** Rows grouped by their local day, days and rows newest first. */
export function groupNotificationsByDay(rows: readonly NotificationMessage[]): NotificationSection[] {
  const byDay = new Map<string, NotificationMessage[]>();
  for (const row of rows) {
    // dayjs formats in the device's zone: 2027-01-01T23:30:00Z belongs to 2027-01-01 in UTC but to
    // 2027-01-02 at +03:00.
    const key = dayjs(row.timestamp).format(DAY_KEY);
    const day = byDay.get(key);
    // The array in the map is extended in place, so the key needs no second set.
    if (day) day.push(row);
    else byDay.set(key, [row]);
  }
  // Compares instants, not text, since offsets may differ: 2027-01-02T00:00:00+03:00 is 21:00 UTC
  // on the 1st and so older than 2027-01-01T23:30:00Z, though it sorts after it as a string.
  const time = (row: NotificationMessage) => dayjs(row.timestamp).valueOf();
  return [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([title, data]) => ({ title, data: [...data].sort((a, b) => time(b) - time(a)) }));
}

export function formatNotificationTimeRange(task: NotificationMessage['task']): string {
  return `${dayjs(task.start).format(TIME_RANGE_FORMAT)} — ${dayjs(task.end).format(TIME_RANGE_FORMAT)}`;
}

export const ALERT_ROW_TYPE_LABELS: Readonly<Record<string, string>> = textTable({
  ALARM: 'notifications:alertType.ALARM',
  SIM_CARD_REMOVED: 'notifications:alertType.SIM_CARD_REMOVED',
  SIM_CARD_INSERTED: 'notifications:alertType.SIM_CARD_INSERTED',
  DUTY_PERIOD_NOT_ACCEPTED: 'notifications:alertType.DUTY_PERIOD_NOT_ACCEPTED',
  VANDALISM: 'notifications:alertType.VANDALISM',
  EMPLOYEE_NOT_START_PATROL: 'notifications:alertType.EMPLOYEE_NOT_START_PATROL',
  CHECKPOINT_SKIPPED: 'notifications:alertType.CHECKPOINT_SKIPPED',
  CHECKPOINTS_SKIPPED: 'notifications:alertType.CHECKPOINTS_SKIPPED',
  LATE_TO_CHECKPOINT: 'notifications:alertType.LATE_TO_CHECKPOINT',
  PATROL_SKIPPED: 'notifications:alertType.PATROL_SKIPPED',
  PATROL_NOT_FINISHED: 'notifications:alertType.PATROL_NOT_FINISHED',
  PATROL_CANCELLED: 'notifications:alertType.PATROL_CANCELLED',
});

/**
 * The own-key test keeps inherited names such as toString from returning a function; a type
 * without a label is returned unchanged.
 */
export function alertRowTypeLabel(type: string): string {
  return Object.hasOwn(ALERT_ROW_TYPE_LABELS, type) ? ALERT_ROW_TYPE_LABELS[type] : type;
}

/** Reactions the server adds on its own, with their text keys in the "alerts" namespace. */
export const SYSTEM_REACTION_KEYS = {
  SERVICE_NOT_CONFIGURED: 'reactionServiceNotConfigured',
  SERVICE_UNAVAILABLE: 'reactionServiceUnavailable',
} as const satisfies Partial<Record<ReactionType, string>>;

export type SystemReactionKey = (typeof SYSTEM_REACTION_KEYS)[keyof typeof SYSTEM_REACTION_KEYS];

/**
 * Narrows the type to a key of the table, so that callers can index it without a cast.
 */
export function isSystemReaction(type: string): type is keyof typeof SYSTEM_REACTION_KEYS {
  return Object.hasOwn(SYSTEM_REACTION_KEYS, type);
}

export function findSystemReactionLabel(reactions: readonly { type: string }[]): SystemReactionKey | undefined {
  const first = reactions.find(reaction => isSystemReaction(reaction.type));
  // The guard runs again because find does not narrow the type field of the element it returns.
  return first && isSystemReaction(first.type) ? SYSTEM_REACTION_KEYS[first.type] : undefined;
}

/**
 * Whatever is not in the system table counts as a person's reaction, including a type this code
 * does not know.
 */
export function countPeopleReactions(reactions: readonly { type: string }[]): number {
  return reactions.filter(reaction => !isSystemReaction(reaction.type)).length;
}
