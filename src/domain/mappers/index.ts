export {
  PatrolMappers,
  getStatusLabel,
  getVisitStatusLabel,
  getPatrolTypeLabel,
  getStatusColor,
  getVisitStatusColor,
  getStatusIcon,
  getVisitStatusIcon,
} from './PatrolMappers';
export type { SemanticColor, BadgeVariant } from './PatrolMappers';
