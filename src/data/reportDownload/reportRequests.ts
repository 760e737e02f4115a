import { API, type EmployeeUnifiedReportBody, type PatrolStandardReportBody } from '../../api';

// The generation requests handed to `downloadReport`, which validates their replies.

/** One patrol's report. */
export const patrolReportRequest = (body: PatrolStandardReportBody) => () => API.Report.createPatrolStandardReport(body);

/** Every report of a group over a range of days. */
export const rangeReportRequest = (body: EmployeeUnifiedReportBody) => () => API.Report.createEmployeeUnifiedReport(body);
