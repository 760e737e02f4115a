/*
 * Shows a bottom sheet with a patrol's title, its description, one icon-and-text row per
 * requirement and an OK button. The requirements and the number of checkpoints go through
 * getPatrolRequirements, which returns the rows to draw. The button does not call onClose itself:
 * it calls the close function that BottomSheet hands to its child, and the host hears of it
 * through onClose.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Text } from '../../ui';
import { getPatrolRequirements } from '../model/patrolRequirements';
import type { PatrolInfo } from '../model/patrolUITypes';

const ICON_SIZE = 20;
const BUTTON_WIDTH = 180;
const BOTTOM_SPACE = 32;

export interface StartPatrolModalProps {
  visible: boolean;
  /** Called once the closing run has ended; the host then hides the sheet. */
  onClose: () => void;
  /**
   * memo compares this object by reference, so a host that builds a new one on each render makes
   * the sheet render again.
   */
  patrol: Pick<PatrolInfo, 'title' | 'description' | 'requirements' | 'checkpointIds'>;
}

/** Briefs the guard on the patrol that has just been started; it starts nothing itself. */
export const StartPatrolModal = memo(function StartPatrolSheet({ visible, onClose, patrol }: StartPatrolModalProps): React.JSX.Element {
  const { t } = useTranslation('patrol');
  // Only the count of checkpoints is passed, not their ids. Each row's key serves as the React key
  // and as part of the testID, so it must be unique in the list.
  const rows = getPatrolRequirements(patrol.requirements, patrol.checkpointIds.length, t);
  return (
    <BottomSheet
      testID="start-patrol-sheet"
      visible={visible}
      onClose={onClose}
      hardwareBack="slide"
      fillBelow
      maxHeightShare={0.8}
      bottomSpace={BOTTOM_SPACE}
    >
      {close => (
        <View style={styles.content}>
          <Text font="SubtitleStrong" center>
            {t('startPatrolTitle', { title: patrol.title })}
          </Text>
          <Text font="Body2" color="transparent04" center>
            {patrol.description}
          </Text>
          <View style={styles.rows}>
            {rows.map(row => (
              <View key={row.key} testID={`start-requirement-${row.key}`} style={styles.row}>
                <Image source={row.icon} style={styles.icon} />
                <Text font="Body1" color="transparent05" flex>
                  {row.text}
                </Text>
              </View>
            ))}
          </View>
          <Button text={t('ok')} font="Subtitle" onPress={close} style={styles.button} />
        </View>
      )}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { gap: 12 },
  rows: { gap: 10, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  button: { width: BUTTON_WIDTH, alignSelf: 'center' },
});
