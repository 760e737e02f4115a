/*
 * Draws one checkpoint of a patrol route as a timeline row: a status indicator with a connector to
 * the next row, the time line, badges, the name and, in report mode, icons for recorded evidence.
 * The decisions about colours, icons, badges and whether the row can be pressed come from
 * checkpointRowLogic; the components here turn those answers into views. CheckpointItem computes
 * the status colour once and shares it between the actual time in TimeHeader and the deviation
 * badge, so the two match.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { CheckpointVisitStatus } from '@/domain';
import { Icon, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { CheckpointRowStatus, PatrolCheckpointUI, PatrolUIStatus } from '../../model/patrolUITypes';
import {
  getRowBadges,
  getRowStatusColor,
  getRowStatusIcon,
  getTimeLine,
  hasSolidConnector,
  isNameShown,
  isOpenRow,
  isRowEnabled,
  type BadgeColor,
  type RowTextColor,
  VISIT_STATUS_SHORT_LABELS,
} from './checkpointRowLogic';

/**
 * Sets the icon size and the circle's outer size alike, so open and closed rows keep their
 * indicators on one axis.
 */
const INDICATOR_SIZE = 20;
const ARROW_SIZE = 12;
const EVIDENCE_ICON_SIZE = 20;
const LONG_PRESS_MS = 500;

/**
 * The visit id can be undefined, so the index goes along to identify the row. Taking both as
 * arguments also lets a single stable function serve all rows, which memo relies on.
 */
export type CheckpointPressHandler = (checkpointVisitId: string | undefined, index: number) => void;

export interface CheckpointItemProps {
  /**
   * Compared by reference in memo: a changed checkpoint has to arrive as a new object, because one
   * mutated in place would leave the old row on screen.
   */
  checkpoint: PatrolCheckpointUI;
  index: number;
  /**
   * Leaves out the connector, as there is no next row to lead to.
   */
  isLast: boolean;
  isReportMode?: boolean;
  onLongPress?: CheckpointPressHandler;
  onPress?: CheckpointPressHandler;
  patrolStatus: PatrolUIStatus;
  strictTimeMode: boolean;
  isTimedPatrol: boolean;
}

export interface TimeHeaderProps {
  checkpoint: PatrolCheckpointUI;
  cpStatus: CheckpointRowStatus;
  index: number;
  isTimedPatrol: boolean;
  statusColor: RowTextColor;
  visitStatus?: string;
}

/** The planned-against-actual line of a row. */
export function TimeHeader({ checkpoint, index, isTimedPatrol, statusColor }: TimeHeaderProps): React.JSX.Element {
  const line = getTimeLine(checkpoint, index, isTimedPatrol);
  // Any other kind carries both a planned and an actual time, drawn with an arrow between them;
  // only the actual one takes the status colour.
  if (line.kind === 'planned') {
    return <Text font="SubtitleStrong">{line.text}</Text>;
  }
  return (
    <View style={styles.row}>
      <Text font="SubtitleStrong">{line.planned}</Text>
      <Icon name="icon_arrow" size={ARROW_SIZE} />
      <Text font="SubtitleStrong" color={statusColor}>
        {line.actual}
      </Text>
    </View>
  );
}

/**
 * The order here is the order on screen, and each icon name doubles as a React key, so an icon may
 * appear only once in the table.
 */
const EVIDENCE: { flag: 'hasWorks' | 'hasIssues' | 'hasSensors' | 'hasMaterials'; icon: 'icon_work' | 'icon_pin' | 'icon_parameter' | 'icon_photo' }[] = [
  { flag: 'hasWorks', icon: 'icon_work' },
  { flag: 'hasIssues', icon: 'icon_pin' },
  { flag: 'hasSensors', icon: 'icon_parameter' },
  { flag: 'hasMaterials', icon: 'icon_photo' },
];

/** The kinds of evidence recorded at the visit, or nothing. */
export function VisitDataIcons({ checkpoint }: { checkpoint: PatrolCheckpointUI }): React.JSX.Element | null {
  const theme = useKitTheme();
  // Only an explicit true counts, so an absent flag shows nothing. A visit with works and
  // materials gives icon_work, then icon_photo.
  const shown = EVIDENCE.filter(e => checkpoint[e.flag] === true);
  // Returning null keeps an empty strip from taking up a gap in the row's body.
  if (shown.length === 0) return null;
  return (
    <View style={styles.icons}>
      {shown.map(e => (
        <Icon key={e.icon} name={e.icon} size={EVIDENCE_ICON_SIZE} tintColor={theme.text.transparent04} />
      ))}
    </View>
  );
}

/**
 * Turns the colour names used by the row logic into theme values. A name other than the orange and
 * red accents gets the muted text colour.
 */
function useBadgeColor(color: BadgeColor): string {
  const theme = useKitTheme();
  if (color === 'accentOrange') return theme.accent.orange;
  if (color === 'accentRed') return theme.accent.red;
  return theme.text.transparent04;
}

/**
 * A component of its own because useBadgeColor is a hook: the row shows this badge conditionally
 * and could not call the hook conditionally itself.
 */
function StatusBadge({ label, color }: { label: string; color: BadgeColor }): React.JSX.Element {
  const value = useBadgeColor(color);
  return (
    <Text font="Body2" style={{ color: value }}>
      {label}
    </Text>
  );
}

/**
 * One row; redrawn only when its own props change (the detail screen keeps its handlers stable).
 * Its layout transition sits inside it: a row that did not change is not drawn again, and in a
 * browser every drawn animated view measures itself, so a scan measures one row, not the route.
 */
export const CheckpointItem = memo(function CheckpointRow({
  checkpoint,
  index,
  isLast,
  isReportMode = false,
  onLongPress,
  onPress,
  patrolStatus,
  strictTimeMode,
  isTimedPatrol,
}: CheckpointItemProps): React.JSX.Element {
  const theme = useKitTheme();
  const rowStatus = checkpoint.status;
  const visitStatus = checkpoint.visitStatus;
  // Depends on whether a press handler was given; onLongPress has no say in it. A disabled row
  // ignores long presses as well, since Pressable turns off both.
  const enabled = isRowEnabled(onPress !== undefined, isReportMode, patrolStatus);
  const statusColor = getRowStatusColor(rowStatus, visitStatus);
  const icon = getRowStatusIcon(rowStatus, visitStatus);
  // The three results are drawn independently, in the order status, skipped, deviation, so the row
  // adds no precedence of its own between them.
  const badges = getRowBadges(checkpoint, { isReportMode, patrolStatus, strictTimeMode, isTimedPatrol });
  // A status may have no icon. An open row then shows an empty circle, any other row shows nothing
  // above its connector.
  const iconElement = icon ? <Icon name={icon} size={INDICATOR_SIZE} /> : null;

  return (
    <Animated.View layout={LinearTransition}>
      <Pressable
        testID={`checkpoint-row-${index}`}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        delayLongPress={LONG_PRESS_MS}
        onPress={() => onPress?.(checkpoint.checkpointVisitId, index)}
        onLongPress={() => onLongPress?.(checkpoint.checkpointVisitId, index)}
        style={styles.item}
      >
        <View style={styles.indicatorColumn}>
          {isOpenRow(rowStatus) ? (
            <View testID="row-open-circle" style={[styles.circle, { borderColor: theme.stroke.secondary }]}>
              {iconElement}
            </View>
          ) : (
            iconElement
          )}
          {isLast ? null : (
            <View
              testID={hasSolidConnector(rowStatus) ? 'connector-solid' : 'connector-dashed'}
              style={[
                styles.connector,
                { borderColor: theme.stroke.secondary, borderStyle: hasSolidConnector(rowStatus) ? 'solid' : 'dashed' },
              ]}
            />
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={styles.flex}>
              <TimeHeader
                checkpoint={checkpoint}
                cpStatus={rowStatus}
                index={index}
                isTimedPatrol={isTimedPatrol}
                statusColor={statusColor}
                {...(visitStatus ? { visitStatus } : {})}
              />
            </View>
            <View style={styles.badges}>
              {badges.statusBadge ? <StatusBadge {...badges.statusBadge} /> : null}
              {badges.skippedFallback ? (
                <Text font="Body2" color="red">
                  {VISIT_STATUS_SHORT_LABELS[CheckpointVisitStatus.Skipped]}
                </Text>
              ) : null}
              {badges.deviation ? (
                <Text font="Body2" color={statusColor}>
                  {badges.deviation}
                </Text>
              ) : null}
            </View>
          </View>
          {isNameShown(rowStatus, isReportMode) ? (
            <Text font="Body2" color="transparent05">
              {checkpoint.name}
            </Text>
          ) : null}
          {isReportMode ? <VisitDataIcons checkpoint={checkpoint} /> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The connector has zero width, and its left border is the visible line, which is what lets it be
 * solid or dashed. It fills what the indicator leaves of the row's height: in a row of 56, less 20
 * for the indicator and 4 for margins, that is 32. The space below the text is padding inside the
 * body, not a margin on the row, so the line runs through it towards the next indicator.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', minHeight: 56 },
  indicatorColumn: { width: 28, alignItems: 'center' },
  circle: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: { flex: 1, width: 0, borderLeftWidth: 2, marginVertical: 2 },
  body: { flex: 1, paddingBottom: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  badges: { flexDirection: 'row', gap: 6 },
  icons: { flexDirection: 'row', gap: 8 },
});
