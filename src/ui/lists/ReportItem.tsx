import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, type ImageKey } from '../components/Icon';
import { IconLine } from '../components/IconLine';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';
import { DEFAULT_REQUIREMENTS, reportRequirementIcons, type ReportRequirements } from './reportRequirementIcons';
import { tableLookup } from '../../domain/utils/tableLookup';

export type ReportUIStatus = 'cancelled' | 'in_progress' | 'completed' | 'error' | 'warning';

export interface ReportItemData {
  status: ReportUIStatus | string;
  date: string;
  endDate: string;
  startTime: string;
  endTime: string;
  title: string;
  responsible: { name: string };
  requirements?: ReportRequirements;
  checkpointCount?: number;
  hasWorks: boolean;
  hasIssues: boolean;
  hasSensors: boolean;
  hasMaterials: boolean;
  commentsCount: number;
  unreadWorksCount: number;
  unreadIssuesCount: number;
  unreadSensorValuesCount: number;
  unreadCheckpointVisitFilesCount: number;
  unreadCommentsCount: number;
}

export interface ReportItemProps {
  report: ReportItemData;
  onPress: (report: ReportItemData) => void;
  onLongPress?: (report: ReportItemData) => void;
}

const STATUS_ICONS: Partial<Record<string, ImageKey>> = {
  cancelled: 'status_canceled',
  completed: 'status_success',
  error: 'status_failed',
  in_progress: 'status_in_progress',
  warning: 'status_warning',
};

const day = (date: string) => dayjs(date).format('DD.MM.YYYY');

/** The kinds of visit data a report holds, in display order, each marked when something is unread. */
export function visitDataIcons(report: ReportItemData): { icon: ImageKey; marked: boolean }[] {
  const kinds: { shown: boolean; icon: ImageKey; unread: number }[] = [
    { shown: report.hasWorks, icon: 'icon_work', unread: report.unreadWorksCount },
    { shown: report.hasIssues, icon: 'icon_pin', unread: report.unreadIssuesCount },
    { shown: report.hasSensors, icon: 'icon_parameter', unread: report.unreadSensorValuesCount },
    { shown: report.hasMaterials, icon: 'icon_material', unread: report.unreadCheckpointVisitFilesCount },
    { shown: !!report.commentsCount, icon: 'icon_chat', unread: report.unreadCommentsCount },
  ];
  return kinds.filter(k => k.shown).map(k => ({ icon: k.icon, marked: !!k.unread }));
}

export function ReportItem({ report, onPress, onLongPress }: ReportItemProps): React.JSX.Element {
  const theme = useKitTheme();
  const statusIcon = tableLookup(STATUS_ICONS, report.status);
  const sameDay = report.date === report.endDate;
  const requirements = reportRequirementIcons(report.requirements ?? DEFAULT_REQUIREMENTS);
  const kinds = visitDataIcons(report);
  const dot = { backgroundColor: theme.accent.default, borderColor: theme.text.contrast };
  return (
    <TouchableOpacity
      testID="report-item"
      onPress={() => onPress(report)}
      onLongPress={onLongPress ? () => onLongPress(report) : undefined}
      style={[styles.card, { backgroundColor: theme.background.primary, boxShadow: [theme.shadow] }]}
    >
      <View style={styles.header}>
        {statusIcon ? <Icon name={statusIcon} size={24} /> : null}
        <View style={styles.column}>
          {sameDay ? (
            <View style={styles.period}>
              <Text font="Body1Strong">{`${report.startTime} — ${report.endTime}`}</Text>
              <Text font="Body1Strong">{day(report.date)}</Text>
            </View>
          ) : (
            <>
              <View style={styles.period}>
                <Text font="Body1Strong">{report.startTime}</Text>
                <Text font="Body1Strong">{day(report.date)}</Text>
              </View>
              <View style={styles.period}>
                <Text font="Body1Strong">{report.endTime}</Text>
                <Text font="Body1Strong">{day(report.endDate)}</Text>
              </View>
            </>
          )}
          <IconLine icon="navbar_route" iconSize={24} text={report.title} />
          <IconLine icon="icon_user" iconSize={24} text={report.responsible.name} />
        </View>
      </View>
      <View style={styles.footer}>
        <View style={styles.requirements}>
          {requirements.map(row =>
            row.key === 'checkpoints' ? (
              <View key={row.key} style={styles.count}>
                <Text font="Body1Strong" color="transparent04">
                  {report.checkpointCount ?? 0}
                </Text>
                <Icon name={row.icon} size={15} />
              </View>
            ) : (
              <Icon key={row.key} name={row.icon} size={24} />
            ),
          )}
        </View>
        {kinds.length > 0 ? (
          <View style={styles.kinds}>
            {kinds.map(kind => (
              <View key={kind.icon}>
                <Icon name={kind.icon} size={20} tintColor={theme.text.transparent04} />
                {kind.marked ? <View testID={`unread-${kind.icon}`} style={[styles.dot, dot]} /> : null}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  column: { flex: 1, gap: 4 },
  period: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  requirements: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flex: 1, alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center' },
  kinds: { flexDirection: 'row', gap: 4 },
  dot: { position: 'absolute', top: 10, right: -2, width: 7, height: 7, borderRadius: 3.5, borderWidth: 1.5 },
});
