/*
 * Puts one patrol on the map and coordinates the pins, the checkpoint sheet and the scan sheet.
 * MapView gets its data from useMapViewController and shows a not-found text until there is a
 * patrol; PatrolMapContent then holds the open and closed state of both sheets. Tapping a pin
 * opens the checkpoint sheet, which for a guard on a running patrol brings up the scan button, and
 * that opens the scan sheet. A successful scan goes through the controller first and then redraws
 * the pins.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ScanModal, type PatrolCheckpointUI } from '@/patrol';
import { useIsGuard } from '@/store';
import { CustomHeader, Icon, Text, useSystemBarsModal } from '@/ui';
import { ModalProvider } from '@/ui/providers';
import { CheckpointInfoModal } from '../../checkpointSheet/CheckpointInfoModal';
import { PatrolMap, type PatrolMapHandle } from '../../patrolMap/PatrolMap';
import { FloatingActionButton } from './FloatingActionButton';
import { ScanInfoBanner } from './ScanInfoBanner';
import { useMapViewController, type MapViewControllerState } from './useMapViewController';

const HEADER_TIME_FORMAT = 'D MMMM HH:mm';
/** Lets the store's new visit reach the pins before their pictures are redrawn. */
export const PIN_REFRESH_DELAY_MS = 100;

/** Read as an instant, shown in the device's zone. */
const headerTime = (value: string) => dayjs(value).locale('ru').format(HEADER_TIME_FORMAT);

/**
 * The type demands a displayPatrol that is present, so the missing case has to be settled by the
 * caller before this is rendered.
 */
function PatrolMapContent({ c }: { c: MapViewControllerState & { displayPatrol: NonNullable<MapViewControllerState['displayPatrol']> } }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isGuard = useIsGuard();
  const map = useRef<PatrolMapHandle>(null);
  // Kept in a ref because changing the timer must not cause a render, and both the scan handler
  // and the unmount cleanup need the latest one.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [chosen, setChosen] = useState<PatrolCheckpointUI | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [scanOpen, setScanOpen] = useState(false);
  const { id: patrolId, startDate, endDate } = c.displayPatrol;
  const inProgress = c.status === 'in_progress';

  useSystemBarsModal([sheetOpen, scanOpen]);
  // Cancels a pending redraw when the screen goes away, so the timer does not outlive it.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onScanSuccess = (tagId: string) => {
    // The visit is recorded before the timer starts, and the result goes back to the scan sheet
    // without waiting for the redraw.
    const result = c.handleScanSuccess(tagId);
    // A second scan within the delay restarts it: scans at 0 ms and 60 ms lead to one redraw, at
    // about 160 ms.
    clearTimeout(refreshTimer.current);
    // The map ref is read when the timer fires, not when it is set, and a map that is gone by then
    // is skipped.
    refreshTimer.current = setTimeout(() => map.current?.refreshAnnotations(), PIN_REFRESH_DELAY_MS);
    return result;
  };

  return (
    <View style={styles.screen}>
      <CustomHeader
        title={`${headerTime(startDate)} -\n${headerTime(endDate)}`}
        titleAlign="left"
        titleMultiline
        rightAction={
          c.status !== 'not_started' ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('patrol:comments')}
              testID="open-comments"
              onPress={() => navigation.navigate('Comments', { patrolId })}
            >
              <Icon name="icon_comments" size={32} />
            </TouchableOpacity>
          ) : undefined
        }
      />
      <PatrolMap
        ref={map}
        checkpoints={c.displayCheckpoints}
        schemePoints={c.schemePoints}
        allSchemeCheckpoints={c.allSchemeCheckpoints}
        patrolId={patrolId}
        status={c.status}
        onAnnotationSelected={index => {
          // The map reports a position in the list it was given, so the lookup has to use that
          // same displayCheckpoints. An index with no row is ignored and leaves the sheet as it
          // was.
          const row = c.displayCheckpoints[index];
          if (!row) return;
          setChosen(row);
          setSheetOpen(true);
        }}
      />
      {isGuard && inProgress ? <ScanInfoBanner status={c.status} checkpoints={c.displayCheckpoints} /> : null}
      <CheckpointInfoModal
        visible={sheetOpen}
        checkpoint={chosen}
        onClose={() => {
          // Closing the sheet also hides the scan button, whose visibility includes sheetOpen. The
          // scan sheet has a flag of its own and is not closed by this.
          setSheetOpen(false);
          setChosen(null);
        }}
      />
      {isGuard ? (
        <FloatingActionButton
          visible={inProgress && sheetOpen && c.isScanAllowed}
          onPress={() => c.isScanAllowed && setScanOpen(true)}
        />
      ) : null}
      <ScanModal
        visible={scanOpen}
        onClose={() => setScanOpen(false)}
        onSuccess={onScanSuccess}
        onAddMaterials={(checkpointId, checkpointVisitId) =>
          navigation.navigate('CheckpointInfo', { checkpointId, checkpointVisitId, patrolId })
        }
        mandatoryVisitIds={c.mandatoryVisitIds}
        patrolId={patrolId}
      />
    </View>
  );
}

/** One patrol on the map, its checkpoint sheet and, for the guard walking it, the scan button. */
export function MapView(): React.JSX.Element {
  const { t } = useTranslation();
  const c = useMapViewController();
  // Both are checked although they go together in the controller: the second check is what lets
  // TypeScript treat displayPatrol as present below.
  if (!c.hasPatrol || !c.displayPatrol) {
    return (
      <View style={styles.screen}>
        <CustomHeader title={t('patrol:map')} />
        <View style={styles.missing}>
          <Text center>{t('patrol:patrolNotFound')}</Text>
        </View>
      </View>
    );
  }
  // The provider wraps the content because the scan button reads the sheet's height from its
  // context. displayPatrol is written out again so that the object's type carries the non-null
  // result of the check above.
  return (
    <ModalProvider>
      <PatrolMapContent c={{ ...c, displayPatrol: c.displayPatrol }} />
    </ModalProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  missing: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
