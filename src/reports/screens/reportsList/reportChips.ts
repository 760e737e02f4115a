/*
 * Pure functions that decide what the filter chips say, how they are ordered and whether a tab
 * counts as filtered. The first results feed the chip row, while the two yes-or-no checks choose
 * between the empty texts of the list view. Nothing is stored or changed: inputs are read-only and
 * the week state is passed in as a ready boolean.
 */
import type {
  ReportFilterDefinition,
  ReportFilterId,
  SelectedDateRange,
} from '../../filters/reportFilterTypes';

/** "YYYY-MM-DD" as DD.MM.YYYY: the same calendar day whatever the zone. */
export function shortDay(day: string): string {
  // Rearranges the text without building a date, so "2027-01-03" gives "03.01.2027". The input
  // must have all three parts; a missing one would be printed as "undefined".
  const [year, month, date] = day.split('-');
  return `${date}.${month}.${year}`;
}

export interface DateTimeChipInput {
  selectedDate: SelectedDateRange | undefined;
  selectedStartTime: string | undefined;
  selectedEndTime: string | undefined;
  isWeekActive: boolean;
}

/** The text of the date and time chip; "" means no chip. */
export function dateTimeChipText({
  selectedDate,
  selectedStartTime,
  selectedEndTime,
  isWeekActive,
}: DateTimeChipInput): string {
  // The bounds of a full day do not count as a window: "00:00" with "23:59" gives no time text.
  // One real bound is enough, and the other is filled in, so "08:00" with no end gives "08:00 -
  // 23:59".
  const windowSet =
    (!!selectedStartTime && selectedStartTime !== '00:00') ||
    (!!selectedEndTime && selectedEndTime !== '23:59');
  const time = windowSet ? `${selectedStartTime || '00:00'} - ${selectedEndTime || '23:59'}` : '';
  const start = selectedDate?.startDate;
  if (!start) return time;
  // Reached only with a start date. An active week then returns "", which means no date chip.
  if (isWeekActive) return '';
  const end = selectedDate?.endDate;
  // A missing end, or one equal to the start, prints a single day. From 2027-01-03 to 2027-01-10
  // with a window of 08:00 to 12:00 the chip reads "03.01.2027 - 10.01.2027 08:00 - 12:00".
  const days = !end || end === start ? shortDay(start) : `${shortDay(start)} - ${shortDay(end)}`;
  return time ? `${days} ${time}` : days;
}

/** Active chips first, each group in the order of the definitions. */
export function orderStatusChips(
  definitions: readonly ReportFilterDefinition[],
  selected: readonly ReportFilterId[],
  isWeekActive: boolean,
): { definition: ReportFilterDefinition; active: boolean }[] {
  // The 'for_week' chip takes its state from the flag, and its presence in selected is ignored.
  // Filtering twice keeps the order inside each group: of A, B, C with C selected, the result is
  // C, A, B.
  const chips = definitions.map(definition => ({
    definition,
    active: definition.id === 'for_week' ? isWeekActive : selected.includes(definition.id),
  }));
  return [...chips.filter(chip => chip.active), ...chips.filter(chip => !chip.active)];
}

export function hasReportFilters(filters: {
  selected: readonly string[];
  selectedDate: SelectedDateRange | undefined;
  selectedRoutes: readonly string[];
  selectedEmployees: readonly string[];
  selectedStartTime: string | undefined;
  selectedEndTime: string | undefined;
  isWeekActive: boolean;
}): boolean {
  // A date range counts from its start date; an end date alone does not make the list filtered.
  return (
    filters.selected.length > 0 ||
    !!filters.selectedDate?.startDate ||
    filters.selectedRoutes.length > 0 ||
    filters.selectedEmployees.length > 0 ||
    !!filters.selectedStartTime ||
    !!filters.selectedEndTime ||
    filters.isWeekActive
  );
}

/** The employee selection does not count for events. */
export function hasEventFilters(filters: {
  selectedDate: SelectedDateRange | undefined;
  selectedStartTime: string | undefined;
  selectedEndTime: string | undefined;
  newEventsFilter: boolean;
  selectedTags: readonly string[];
}): boolean {
  return (
    !!filters.selectedDate?.startDate ||
    !!filters.selectedStartTime ||
    !!filters.selectedEndTime ||
    filters.newEventsFilter ||
    filters.selectedTags.length > 0
  );
}
