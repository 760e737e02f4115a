import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ReportFormat } from '@/api';
import { patrolReportRequest, rangeReportRequest, useReportDownload } from '@/data';
import { useGroupId } from '@/store';
import { useMenu } from '@/ui/providers';
import type { EventItemData } from '../../data/eventRows';
import type { ReportItemData } from '../../data/reportRows';
import { useEventsData } from '../../data/useEventsData';
import { useReportsData } from '../../data/useReportsData';
import type { ReportsTab, SelectedDateRange } from '../../filters/reportFilterTypes';
import { useReportsFiltering } from '../../filters/useReportsFiltering';
import type { EventsBlock, FiltersBlock, ReportsBlock } from './reportsListTypes';
import {
  opensAsReport,
  patrolReportFileName,
  rangeReportFileName,
  REPORT_FORMAT_LABELS,
} from './reportRequests';

export type ReportsMode = 'active' | 'archive';

export interface ReportsController {
  activeTab: ReportsTab;
  setActiveTab: (tab: ReportsTab) => void;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  reports: ReportsBlock;
  events: EventsBlock;
  filters: FiltersBlock;
  handleFilterPress: () => void;
  handleMorePress: () => void;
  handleDownloadPress: () => void;
}

export function useReportsController({ mode }: { mode: ReportsMode }): ReportsController {
  const isArchived = mode === 'archive';
  const navigation = useNavigation();
  const { showMenu } = useMenu();
  const { t } = useTranslation('reports');
  const groupId = useGroupId();
  const { downloadReport, mapDisplayFormatToApi } = useReportDownload();
  const filtering = useReportsFiltering();

  const [tabState, setTabState] = useState<ReportsTab>('reports');
  const activeTab: ReportsTab = isArchived ? 'reports' : tabState;
  const setActiveTab = useCallback(
    (tab: ReportsTab) => {
      if (!isArchived) setTabState(tab);
    },
    [isArchived],
  );
  const [refreshing, setRefreshing] = useState(false);

  const reportsData = useReportsData({
    activeTab,
    isArchived,
    groupId,
    selectedFilters: filtering.selectedFilters,
    selectedDate: filtering.selectedDate,
    selectedStartTime: filtering.selectedStartTime,
    selectedEndTime: filtering.selectedEndTime,
    selectedRoutes: filtering.selectedRoutes,
  });
  const eventsData = useEventsData({
    activeTab,
    isArchived,
    groupId,
    selectedDate: filtering.selectedDate,
    selectedStartTime: filtering.selectedStartTime,
    selectedEndTime: filtering.selectedEndTime,
    selectedEmployees: filtering.selectedEmployees,
    selectedTags: filtering.selectedTags,
    newEventsFilter: filtering.newEventsFilter,
  });

  const formatMenu = useCallback(
    (choose: (format: ReportFormat) => void) =>
      showMenu(
        REPORT_FORMAT_LABELS.map(label => ({
          label,
          onPress: () => choose(mapDisplayFormatToApi(label) as ReportFormat),
        })),
      ),
    [showMenu, mapDisplayFormatToApi],
  );

  const patrolReportMenu = useCallback(
    (row: ReportItemData) =>
      formatMenu(format =>
        downloadReport(
          patrolReportRequest({ filters: { isArchived, patrolId: row.patrolId }, format }),
          patrolReportFileName(row),
        ),
      ),
    [formatMenu, downloadReport, isArchived],
  );

  const rangeReportMenu = useCallback(
    () =>
      formatMenu(format =>
        navigation.navigate('DatePicker', {
          rangeDescriptionText: t('select_date_range_for_reports_download'),
          onDateChange: (range: SelectedDateRange) => {
            const { startDate, endDate } = range ?? {};
            if (!startDate || !endDate || !groupId) return;
            downloadReport(
              rangeReportRequest({ filters: { dateFrom: startDate, dateTo: endDate, groupId }, format }),
              rangeReportFileName(t('report'), startDate, endDate),
            );
          },
        }),
      ),
    [formatMenu, navigation, t, groupId, downloadReport],
  );

  const onReportPress = useCallback(
    (row: ReportItemData) =>
      navigation.navigate('PatrolDetail', {
        patrolId: row.patrolId,
        isReportMode: opensAsReport(row, isArchived),
      }),
    [navigation, isArchived],
  );
  const onReportLongPress = useCallback(
    (row: ReportItemData) => {
      if (isArchived) patrolReportMenu(row);
      else showMenu([{ label: t('download'), onPress: () => patrolReportMenu(row) }]);
    },
    [isArchived, patrolReportMenu, showMenu, t],
  );
  const onEventPress = useCallback(
    (row: EventItemData) => {
      if (row.patrolId) navigation.navigate('ReportMaterials', { patrolId: row.patrolId });
      else navigation.navigate('CheckpointInfo', { checkpointId: row.location.id });
    },
    [navigation],
  );
  // Events cannot be exported: the server has no such request, so no menu is offered.
  const onEventLongPress = useCallback(() => {}, []);

  const {
    selectedFilters,
    selectedDate,
    selectedStartTime,
    selectedEndTime,
    selectedRoutes,
    selectedEmployees,
    selectedTags,
    newEventsFilter,
  } = filtering;

  const handleFilterPress = useCallback(() => {
    if (activeTab === 'reports') {
      navigation.navigate('ReportsFilter', {
        selectedFilters,
        selectedDate,
        selectedStartTime,
        selectedEndTime,
        selectedRoutes,
        selectedEmployees,
        allReportsData: reportsData.allReportsData,
        onFiltersChange: filtering.setSelectedFilters,
        onDateChange: filtering.setSelectedDate,
        onStartTimeChange: filtering.setSelectedStartTime,
        onEndTimeChange: filtering.setSelectedEndTime,
        onRoutesChange: filtering.setSelectedRoutes,
        onEmployeesChange: filtering.setSelectedEmployees,
      });
    } else {
      navigation.navigate('EventsFilter', {
        selectedDate,
        selectedStartTime,
        selectedEndTime,
        selectedTags,
        selectedEmployees,
        newEventsFilter,
        allEventsData: eventsData.eventsFromState,
        onDateChange: filtering.setSelectedDate,
        onStartTimeChange: filtering.setSelectedStartTime,
        onEndTimeChange: filtering.setSelectedEndTime,
        onTagsChange: filtering.setSelectedTags,
        onEmployeesChange: filtering.setSelectedEmployees,
        onNewEventsFilterChange: filtering.setNewEventsFilter,
      });
    }
  }, [
    activeTab,
    navigation,
    selectedFilters,
    selectedDate,
    selectedStartTime,
    selectedEndTime,
    selectedRoutes,
    selectedEmployees,
    selectedTags,
    newEventsFilter,
    reportsData.allReportsData,
    eventsData.eventsFromState,
    filtering,
  ]);

  const handleMorePress = useCallback(() => {
    // The events tab has nothing to offer here until events can be exported.
    if (isArchived || activeTab !== 'reports') return;
    showMenu([
      { label: t('archive_reports'), onPress: () => navigation.navigate('ArchiveReports') },
      { label: t('download_reports'), onPress: rangeReportMenu },
    ]);
  }, [isArchived, activeTab, showMenu, t, navigation, rangeReportMenu]);

  const handleDownloadPress = useCallback(() => {
    if (isArchived) rangeReportMenu();
  }, [isArchived, rangeReportMenu]);

  const { loadReports } = reportsData;
  const { loadEvents } = eventsData;
  const [refreshGate] = useState(() => ({ running: false }));
  const onRefresh = useCallback(async () => {
    if (refreshGate.running) return;
    refreshGate.running = true;
    setRefreshing(true);
    try {
      await (activeTab === 'reports' ? loadReports(1) : loadEvents(1));
    } finally {
      refreshGate.running = false;
      setRefreshing(false);
    }
  }, [refreshGate, activeTab, loadReports, loadEvents]);

  const reports = useMemo<ReportsBlock>(
    () => ({
      data: reportsData.reportsData,
      loading: reportsData.reportsLoading,
      isFiltering: reportsData.isFilteringReports,
      loadMore: reportsData.loadMoreReports,
      onPress: onReportPress,
      onLongPress: onReportLongPress,
    }),
    [reportsData, onReportPress, onReportLongPress],
  );
  const events = useMemo<EventsBlock>(
    () => ({
      data: eventsData.eventsData,
      loading: eventsData.eventsLoading,
      isFiltering: eventsData.isFilteringEvents,
      loadMore: eventsData.loadMoreEvents,
      onPress: onEventPress,
      onLongPress: onEventLongPress,
    }),
    [eventsData, onEventPress, onEventLongPress],
  );
  const filters = useMemo<FiltersBlock>(
    () => ({
      definitions: filtering.filters,
      selected: selectedFilters,
      isWeekActive: filtering.isWeekFilterActive,
      onToggle: filtering.handleFilterToggle,
      onDateTimeReset: filtering.handleDateTimeReset,
      onRoutesReset: filtering.handleRoutesReset,
      onEmployeesReset: filtering.handleEmployeesReset,
      selectedDate,
      selectedStartTime,
      selectedEndTime,
      selectedRoutes,
      selectedEmployees,
      selectedTags,
      newEventsFilter,
      setSelectedTags: filtering.setSelectedTags,
    }),
    [
      filtering,
      selectedFilters,
      selectedDate,
      selectedStartTime,
      selectedEndTime,
      selectedRoutes,
      selectedEmployees,
      selectedTags,
      newEventsFilter,
    ],
  );

  return {
    activeTab,
    setActiveTab,
    refreshing,
    onRefresh,
    reports,
    events,
    filters,
    handleFilterPress,
    handleMorePress,
    handleDownloadPress,
  };
}
