import { API, standardReportsResponseSchema } from '../../api';
import { createAppOperation } from '../createAppAsyncThunk';
import { withGuardFilters } from './guardFilters';

export type ReportQuery = Record<string, unknown> & { isArchived?: boolean };

export const fetchStandardReports = createAppOperation(
  'reports/fetchStandardReports',
  true,
  async (params: ReportQuery, { getState }) => {
    const query = withGuardFilters(params, getState().user.profile, { shift: true });
    const reply = await API.Patrol.getStandardReports(query);
    return standardReportsResponseSchema.parse(reply.data);
  },
);

/** Handed on as the server sent it. */
export const fetchReportCommonStats = createAppOperation(
  'reports/fetchCommonStats',
  true,
  async (params: Record<string, unknown>) => {
    const reply = await API.Patrol.getCommonReportStats(params);
    return reply.data as unknown;
  },
);
