// The values are the server's own texts: patrol, schedule and visit records carry exactly these.
export const PatrolStatus = {
  Planned: 'PLANNED',
  InProgress: 'IN_PROGRESS',
  Skipped: 'SKIPPED',
  Successful: 'SUCCESSFUL',
  Cancelled: 'CANCELLED',
  Violation: 'VIOLATION',
} as const;
export type PatrolStatus = (typeof PatrolStatus)[keyof typeof PatrolStatus];

export const PatrolType = {
  Random: 'RANDOM',
  Ordered: 'ORDERED',
  TimedOrdered: 'TIMED_ORDERED',
} as const;
export type PatrolType = (typeof PatrolType)[keyof typeof PatrolType];

export const CheckpointVisitStatus = {
  Successful: 'SUCCESSFUL',
  OrderViolation: 'ORDER_VIOLATION',
  TimeViolation: 'TIME_VIOLATION',
  OrderAndTimeViolation: 'ORDER_AND_TIME_VIOLATION',
  Skipped: 'SKIPPED',
  Cancelled: 'CANCELLED',
  InProgress: 'IN_PROGRESS',
} as const;
export type CheckpointVisitStatus = (typeof CheckpointVisitStatus)[keyof typeof CheckpointVisitStatus];
