import { PatrolMappers as M } from './PatrolMappers';

describe('PatrolMappers', () => {
  it.each([
    ['PLANNED', 'Запланирован', '#2196F3', 'calendar-clock', 'default', 'outline'],
    ['IN_PROGRESS', 'В процессе', '#FF9800', 'run', 'info', 'default'],
    ['SUCCESSFUL', 'Выполнен успешно', '#4CAF50', 'check-circle', 'success', 'success'],
    ['VIOLATION', 'Есть нарушения', '#F44336', 'alert-circle', 'error', 'destructive'],
    ['CANCELLED', 'Отменён', '#795548', 'close-circle', 'warning', 'secondary'],
    ['SKIPPED', 'Пропущен', '#E91E63', 'clock-alert', 'error', 'destructive'],
    ['planned', 'Неизвестно', '#000000', 'help-circle', 'default', 'default'],
    ['constructor', 'Неизвестно', '#000000', 'help-circle', 'default', 'default'],
  ])('patrol status %p', (status, label, color, icon, semantic, badge) => {
    expect([M.getStatusLabel(status), M.getStatusColor(status), M.getStatusIcon(status)]).toEqual([label, color, icon]);
    expect(M.getStatusBadgeVariant(status)).toBe(badge);
    if (status !== 'planned' && status !== 'constructor') expect(M.getSemanticColor(status)).toBe(semantic);
  });

  it.each([
    ['SUCCESSFUL', 'Успешно', '#4CAF50', 'check', 'success'],
    ['ORDER_VIOLATION', 'Нарушение порядка', '#F44336', 'swap-horizontal', 'error'],
    ['TIME_VIOLATION', 'Нарушение времени', '#FF9800', 'clock-alert', 'warning'],
    ['ORDER_AND_TIME_VIOLATION', 'Нарушение порядка и времени', '#E91E63', 'alert', 'error'],
    ['CANCELLED', 'Отменена', '#9E9E9E', 'close', 'warning'],
    ['IN_PROGRESS', 'В процессе', '#2196F3', 'dots-horizontal', 'info'],
    ['SKIPPED', 'Пропущена', '#795548', 'minus', 'error'],
    ['VIOLATION', 'Неизвестно', '#000000', 'help', 'error'],
    ['PLANNED', 'Неизвестно', '#000000', 'help', 'default'],
    ['', 'Неизвестно', '#000000', 'help', 'default'],
  ])('visit status %p', (status, label, color, icon, semantic) => {
    expect([M.getVisitStatusLabel(status), M.getVisitStatusColor(status), M.getVisitStatusIcon(status)]).toEqual([
      label,
      color,
      icon,
    ]);
    expect(M.getSemanticColor(status)).toBe(semantic);
  });

  it('labels patrol types', () => {
    expect(['ORDERED', 'TIMED_ORDERED', 'RANDOM', 'UNORDERED'].map(M.getPatrolTypeLabel)).toEqual([
      'По порядку',
      'По порядку и времени',
      'Произвольный',
      'Неизвестно',
    ]);
  });
});
