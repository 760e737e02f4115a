import { buildEventKey } from './buildEventKey';

describe('buildEventKey', () => {
  const at = '2027-01-01T08:00:00Z';
  it.each([
    ['comment id first', { event: 'e', commentId: 'c', alertId: 'a', createdAt: at }, `e:c:${at}`],
    ['alert id when no comment id', { event: 'e', commentId: null, alertId: 'a', patrolId: 'p', createdAt: at }, `e:a:${at}`],
    ['reaction id before patrol id', { event: 'e', reactionId: 7, patrolId: 'p', createdAt: at }, `e:7:${at}`],
    ['patrol id last', { event: 'e', patrolId: 'p', createdAt: at }, `e:p:${at}`],
    // The first present id decides; an empty one is not passed over for the next.
    ['empty first id', { event: 'e', commentId: '', alertId: 'a', createdAt: at }, null],
    ['zero first id', { event: 'e', alertId: 0, patrolId: 'p', createdAt: at }, null],
    ['no id', { event: 'e', createdAt: at }, null],
    ['no creation time', { event: 'e', commentId: 'c' }, null],
    ['event not a text', { event: 1, commentId: 'c', createdAt: at }, null],
    ['not an object', 'e:c', null],
    ['null', null, null],
  ])('%s', (_name, data, expected) => {
    expect(buildEventKey(data)).toBe(expected);
  });
});
