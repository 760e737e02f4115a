import { useEffect, useState } from 'react';

import { API, reportFiltersSchema } from '../../api';
import { useReadOrder } from '../reads/useReadOrder';

export interface FilterOption {
  id: string;
  name: string;
}

export interface ReportFilterOptions {
  routeOptions: FilterOption[];
  employeeOptions: FilterOption[];
  filtersLoading: boolean;
}

/** The route and employee options of the reports filter, asked per group; a failure keeps the options shown. */
export function useReportFilterOptions(groupId: string | null | undefined): ReportFilterOptions {
  const [routeOptions, setRouteOptions] = useState<FilterOption[]>([]);
  const [employeeOptions, setEmployeeOptions] = useState<FilterOption[]>([]);
  const [filtersLoading, setFiltersLoading] = useState(true);
  const reads = useReadOrder();

  useEffect(() => {
    if (!groupId) {
      setFiltersLoading(false);
      return;
    }
    setFiltersLoading(true);
    const read = reads.start();
    let applies = false;
    API.Patrol.getReportFilters({ groupId })
      .then(reply => {
        const options = reportFiltersSchema.parse(reply.data);
        applies = read.accept();
        if (!applies) return;
        setRouteOptions(options.routes);
        setEmployeeOptions(options.employees);
      })
      .catch(() => {
        applies = read.acceptFailure();
      })
      .finally(() => {
        // Late answers after closing, or for a group no longer chosen, change nothing.
        if (applies) setFiltersLoading(false);
      });
    return () => reads.restart();
  }, [groupId, reads]);

  return { routeOptions, employeeOptions, filtersLoading };
}
