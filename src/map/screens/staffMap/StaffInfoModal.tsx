/*
 * Shows a bottom sheet about one person or device picked on the staff map. An online entry gets
 * its name as the title and, when on a patrol, the start time and the route; an offline one gets a
 * notice, the last time online and the last carrier. The parent owns visible and staff, and the
 * sheet asks to be closed through onClose.
 */
import dayjs from 'dayjs';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheet, Icon, Text, type ImageKey } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { StaffMapEntry } from './staffMapPicks';

const SHEET_Z_INDEX = 3;
const MAP_SHEET_BOTTOM_SPACE = 32;
const TIME_FORMAT = 'HH:mm DD.MM.YYYY';
const NO_TIME = '—';

export interface StaffInfoModalProps {
  visible: boolean;
  staff: StaffMapEntry | null | undefined;
  onClose: () => void;
}

/** In the device's own zone, whatever zone the server wrote. */
function localTime(value: string | undefined): string | undefined {
  // Absent, empty and unreadable values all end as undefined, which leaves the choice to the
  // caller: the patrol start drops its row, while the last time online falls back to a dash.
  if (!value) return undefined;
  // The offset in the string is honoured and the result is local: 06:07 at +03:00 formats as 03:07
  // on a UTC device.
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(TIME_FORMAT) : undefined;
}

function InfoRow({ icon, text, grey }: { icon: ImageKey; text: string; grey?: boolean }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={24} />
      <Text color={grey ? 'transparent05' : 'primary'} flex>
        {text}
      </Text>
    </View>
  );
}

export function StaffInfoModal({ visible, staff, onClose }: StaffInfoModalProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const theme = useKitTheme();
  // Without an entry nothing is drawn, even if visible is true. The return must stay below the
  // hooks, which have to run in the same order on every render.
  if (!staff) return null;
  const started = staff.isOnline ? localTime(staff.patrol?.startedAt) : undefined;
  // The cross calls the close function handed over by the sheet and not onClose, so the sheet
  // slides out before the parent hears of it. The two bodies exclude each other, and an online
  // entry without a patrol has neither, leaving just the header.
  return (
    <BottomSheet
      testID="staff-info"
      visible={visible}
      onClose={onClose}
      dragArea="sheet"
      zIndex={SHEET_Z_INDEX}
      animateResize
      fillBelow
      bottomSpace={MAP_SHEET_BOTTOM_SPACE}
      renderHeader={close => (
        <View style={styles.header}>
          <Text font="SubtitleStrong" flex>
            {staff.isOnline ? staff.name : t('bypass:staffUnavailable')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('common:controls.close')}
            testID="staff-info-close"
            onPress={close}
          >
            <Icon name="icon_cancel" size={32} tintColor={theme.text.transparent04} />
          </TouchableOpacity>
        </View>
      )}
    >
      {staff.isOnline && staff.patrol ? (
        <View style={styles.body}>
          <Text color="transparent05">{t('bypass:onPatrol')}</Text>
          {started ? <InfoRow icon="navbar_patrol" text={started} /> : null}
          {staff.patrol.name ? <InfoRow icon="navbar_route" text={staff.patrol.name} /> : null}
        </View>
      ) : null}
      {!staff.isOnline ? (
        <View style={styles.body}>
          <Text color="transparent05">{t('bypass:lastOnline', { time: localTime(staff.lastOnlineAt) ?? NO_TIME })}</Text>
          {staff.lastEmployeeFullName ? <InfoRow icon="icon_user" text={staff.lastEmployeeFullName} grey /> : null}
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { marginTop: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
