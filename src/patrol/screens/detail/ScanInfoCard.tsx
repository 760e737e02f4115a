import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/store';
import { Button, Card, Text } from '@/ui';
import type { PatrolDeadlines } from '../../deadlines/readPatrolDeadlines';
import { useNowTicking } from '../../hooks/useNowTicking';
import type { PatrolCheckpointUI, PatrolUIStatus, RequirementType } from '../../model/patrolUITypes';
import { getCountdownText } from './countdownText';
import { getScanInfoContent } from './scanInfoContent';

const BUTTON_MIN_WIDTH = 220;

export interface ScanInfoCardProps {
  status: PatrolUIStatus;
  checkpoints: PatrolCheckpointUI[];
  deadlines: PatrolDeadlines;
  patrolType: RequirementType;
  isScanAllowed?: boolean;
  isTimeTracking?: boolean;
  isStarting?: boolean;
  isCompleting?: boolean;
  onStartPatrol?: () => void;
  onCompletePatrol?: () => void;
}

/** The guard's hint of what to do next in the patrol, with its countdown and button. */
export function ScanInfoCard({
  status,
  checkpoints,
  deadlines,
  patrolType,
  isScanAllowed = true,
  isTimeTracking = false,
  isStarting = false,
  isCompleting = false,
  onStartPatrol,
  onCompletePatrol,
}: ScanInfoCardProps): React.JSX.Element | null {
  const { t } = useTranslation('patrol');
  const hasStartedPatrol = useAppSelector(state => state.patrols.hasStartedPatrol) === true;
  const inProgress = status === 'in_progress';
  const now = useNowTicking(inProgress);
  const content = getScanInfoContent(t, {
    status,
    checkpoints,
    hasStartedPatrol,
    isScanAllowed,
    isTimeTracking,
    isStarting,
    isCompleting,
    ...(onStartPatrol ? { onStartPatrol } : {}),
    ...(onCompletePatrol ? { onCompletePatrol } : {}),
  });
  if (!content) return null;
  const countdown = inProgress ? getCountdownText(t, now, checkpoints, patrolType, deadlines) : undefined;
  return (
    <Card style={styles.card}>
      <Text font="SubtitleStrong" center>
        {content.text}
      </Text>
      {countdown ? (
        <Text font="Body2" color="transparent05" center>
          {countdown}
        </Text>
      ) : null}
      {content.buttonText && content.onButtonPress ? (
        <View style={styles.buttonRow}>
          <Button
            text={content.buttonText}
            loading={content.loading === true}
            onPress={content.onButtonPress}
            style={styles.button}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, alignItems: 'stretch', padding: 16 },
  buttonRow: { alignItems: 'center', marginTop: 4 },
  button: { minWidth: BUTTON_MIN_WIDTH },
});
