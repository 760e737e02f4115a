// Publications carry no id of their own; an event is identified by its name, the id of the
// entity it is about and its creation time.
const ID_FIELDS = ['commentId', 'alertId', 'reactionId', 'patrolId'] as const;

/** "event:id:createdAt", or null when the data cannot be identified (it is then always delivered). */
export function buildEventKey(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (typeof record.event !== 'string' || typeof record.createdAt !== 'string') return null;
  const field = ID_FIELDS.find(name => record[name] !== undefined && record[name] !== null);
  if (field === undefined) return null;
  const id = record[field];
  // The first present id decides; an empty or zero one makes the event unidentifiable.
  if (id === '' || id === 0) return null;
  return `${record.event}:${String(id)}:${record.createdAt}`;
}
