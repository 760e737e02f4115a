/*
 * Draws the patrol screen from one controller object: the header, the status gradient, the
 * checkpoint list with panels above it, the scan button and the modals. The controller hook
 * supplies state and handlers, and the components here choose what to show from them. Memoised
 * panels compare a named set of controller fields, and the list's header reads the controller from
 * a context, which keeps a scan from redrawing the whole screen. A field newly read by a memoised
 * panel must therefore join its list, or the panel keeps showing an old value.
 */
import React, { createContext, memo, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeader, Icon, Progress, Text, UploadProgressBar, useSystemBarsModal } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { PatrolCheckpointUI } from '../../model/patrolUITypes';
import { ScanModal } from '../../scan/ScanModal';
import { StartPatrolModal } from '../../startSheet/StartPatrolModal';
import { ActionButtons } from './ActionButtons';
import { CheckpointList } from './CheckpointList';
import { PatrolInfo } from './PatrolInfo';
import { getGradientColors } from './patrolDetailLogic';
import { ScanInfoCard } from './ScanInfoCard';
import { SkeletonCheckpointList, SkeletonHeaderTitle, SkeletonPatrolInfo } from './skeletons';
import { usePatrolDetailController, type PatrolDetailController } from './usePatrolDetailController';

/**
 * The fields the action buttons depend on. The literal types feed ActionFields, so reading a field
 * that is not listed here fails to compile in ActionsPanel. The handlers are listed as well: one
 * that is rebuilt at each draw would make the panel draw each time.
 */
const ACTION_FIELDS = [
  'status',
  'isReportMode',
  'showMapButton',
  'unreadCommentsCount',
  'handleMapPress',
  'handleCommentsPress',
  'handlePatrolMaterialsPress',
] as const;
type ActionFields = Pick<PatrolDetailController, (typeof ACTION_FIELDS)[number]>;

/** A panel given the controller is drawn again only when one of the fields it shows changed. */
function samePanel<K extends keyof PatrolDetailController>(...fields: K[]) {
  // Returning true tells memo to skip the draw. Object.is compares references, so a rebuilt array
  // or handler counts as a change, while an object mutated in place does not.
  return (before: { c: Pick<PatrolDetailController, K> }, after: { c: Pick<PatrolDetailController, K> }) =>
    fields.every(field => Object.is(before.c[field], after.c[field]));
}

const GRADIENT_HEIGHT = 220;
const SIDE_SLOT_WIDTH = 76;
const SCAN_BUTTON_SIZE = 60;
const SCAN_BUTTON_MARGIN = 16;
const SPINNER_SIZE = 20;

/**
 * The status title is placed straight into the View, so getStatusTitle has to return an element:
 * React Native accepts bare text only inside Text.
 */
export function HeaderTitle({ c }: { c: PatrolDetailController }): React.JSX.Element {
  if (c.showSkeletonUI) return <SkeletonHeaderTitle isReportMode={c.isReportMode} />;
  return (
    <View style={styles.title}>
      <Text font="SubtitleStrong" center>
        {c.getHeaderTitle(c.status)}
      </Text>
      {c.isReportMode ? c.getStatusTitle(c.status) : null}
    </View>
  );
}

/**
 * Repeats the conditions under which HeaderRightAction draws a button. The two must change
 * together, or the header reserves a left slot that does not match its right side.
 */
function hasRightAction(c: PatrolDetailController): boolean {
  return c.isGuard && (c.status === 'in_progress' || (c.status === 'not_started' && c.isCancellable));
}

/**
 * The handlers are wrapped in arrows so that the press event is not passed to them as an argument.
 * With no action to offer, an empty view of the same width keeps the slot.
 */
export function HeaderRightAction({ c }: { c: PatrolDetailController }): React.JSX.Element {
  const { t } = useTranslation('patrol');
  if (c.isGuard && c.status === 'in_progress') {
    return (
      <Pressable accessibilityRole="button" onPress={() => c.handleCompletePatrol()} style={styles.side}>
        {c.isCompleting ? (
          <Progress size={SPINNER_SIZE} />
        ) : (
          <Text font="Body1" color="accent">
            {t('complete')}
          </Text>
        )}
      </Pressable>
    );
  }
  if (c.isGuard && c.status === 'not_started' && c.isCancellable) {
    return (
      <Pressable accessibilityRole="button" onPress={() => c.handleCancel()} style={styles.side}>
        <Text font="Body1" color="purple">
          {t('cancel')}
        </Text>
      </Pressable>
    );
  }
  return <View style={styles.side} />;
}

/**
 * One shared array, because a fresh [] at each draw would be a new checkpoints prop and would
 * defeat the list's memo while the placeholders show.
 */
const NO_ROWS: PatrolCheckpointUI[] = [];

// The card and the buttons change with the patrol, not with a scan: they are not drawn again for one.
const InfoPanel = memo(function PatrolCardPanel({ c }: { c: Pick<PatrolDetailController, 'showSkeletonUI' | 'displayPatrol'> }) {
  return (
    <Animated.View layout={LinearTransition}>
      {c.showSkeletonUI ? <SkeletonPatrolInfo /> : <PatrolInfo patrol={c.displayPatrol} />}
    </Animated.View>
  );
}, samePanel('showSkeletonUI', 'displayPatrol'));

const ActionsPanel = memo(function ButtonsPanel({ c }: { c: ActionFields }) {
  return (
    <Animated.View layout={LinearTransition}>
      <ActionButtons
        status={c.status}
        isReportMode={c.isReportMode}
        showMapButton={c.showMapButton}
        unreadCommentsCount={c.unreadCommentsCount}
        onMapPress={c.handleMapPress}
        onCommentsPress={c.handleCommentsPress}
        onMaterialsPress={c.handlePatrolMaterialsPress}
      />
    </Animated.View>
  );
}, samePanel(...ACTION_FIELDS));

/** What stands above the checkpoint rows and scrolls with them. */
function Panels({ c }: { c: PatrolDetailController }): React.JSX.Element {
  // The scan card is not memoised like its neighbours: it takes the displayed checkpoints, which
  // change with a scan. It appears for a guard once the placeholders are gone.
  return (
    <View style={styles.panels}>
      <InfoPanel c={c} />
      <ActionsPanel c={c} />
      {c.isGuard && c.showScanInfo && !c.showSkeletonUI ? (
        <Animated.View layout={LinearTransition}>
          <ScanInfoCard
            status={c.status}
            checkpoints={c.displayCheckpoints}
            onStartPatrol={() => c.handleStartPatrol()}
            onCompletePatrol={() => c.handleCompletePatrol()}
            isCompleting={c.isCompleting}
            isScanAllowed={c.isScanAllowed}
            isStarting={c.isStarting}
            isTimeTracking={c.strictTimeMode}
            deadlines={c.deadlines}
            patrolType={c.patrolType}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

// The panels reach the list's header through this context: the header element stays the same, so
// that a change of the panels (a scan's hint) does not draw the list, its cells and rows, again.
const ControllerContext = createContext<PatrolDetailController | null>(null);

/**
 * Reads the context itself, so a new controller redraws this component even though its element
 * never changes. Outside the provider the context is null and nothing is drawn.
 */
function ListPanels(): React.JSX.Element | null {
  const c = useContext(ControllerContext);
  return c ? <Panels c={c} /> : null;
}

/**
 * Built once at module level, so the memoised list gets the same header and placeholder elements
 * at each draw.
 */
const LIST_PANELS = <ListPanels />;
const ROW_PLACEHOLDERS = <SkeletonCheckpointList />;

/**
 * Covers what HeaderTitle, HeaderRightAction and hasRightAction read. Header takes the whole
 * controller, so the compiler will not report a field missing here; it has to be added by hand.
 */
const HEADER_FIELDS = [
  'showSkeletonUI',
  'isReportMode',
  'status',
  'getHeaderTitle',
  'getStatusTitle',
  'isGuard',
  'isCompleting',
  'isCancellable',
  'handleCompletePatrol',
  'handleCancel',
] as const;

/** The screen's header; a scan changes none of what it shows. */
const HeaderBar = memo(function Header({ c }: { c: PatrolDetailController }) {
  // Gives the left slot the width of the right one, so the title stays centred between them.
  // Report mode reserves it even without a right action.
  const reserveLeft = hasRightAction(c) || c.isReportMode;
  return (
    <CustomHeader
      transparent
      title={<HeaderTitle c={c} />}
      rightAction={<HeaderRightAction c={c} />}
      {...(reserveLeft ? { leftStyle: styles.side } : {})}
    />
  );
}, samePanel(...HEADER_FIELDS));

export function PatrolDetail(): React.JSX.Element {
  const c = usePatrolDetailController();
  const { t } = useTranslation('patrol');
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  useSystemBarsModal([c.showScanModal, c.showStartModal]);
  // Lets the last row scroll clear of the scan button. With a bottom inset of 34 the padding is 34
  // + 60 + 32 = 126, and the button's top edge is at 34 + 16 + 60 = 110, which leaves 16 free.
  const bottomPadding = insets.bottom + SCAN_BUTTON_SIZE + 32;
  // Kept while the padding is the same; a new style array at each draw would redraw the memoised
  // list.
  const listStyle = useMemo(() => [styles.body, { paddingBottom: bottomPadding }], [bottomPadding]);

  // An unavailable patrol swaps the list for a message, while the header and upload bar stay.
  // During the first load the list is mounted with no rows, so its placeholder shows under the
  // panels. The scan button needs a running patrol, a guard and permission to scan, and it comes
  // after the list so that it lies on top.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <LinearGradient testID="status-gradient" colors={[...getGradientColors(c.status)]} style={styles.gradient} />
      <HeaderBar c={c} />
      <UploadProgressBar patrolId={c.patrolId} />
      {c.isUnavailable ? (
        <View style={styles.unavailable}>
          <Text font="SubtitleStrong" center>
            {t('patrolNotFound')}
          </Text>
          <Text font="Body2" color="transparent05" center>
            {t('patrolUnavailableHint')}
          </Text>
        </View>
      ) : (
        <ControllerContext.Provider value={c}>
          <CheckpointList
            checkpoints={c.showSkeletonUI ? NO_ROWS : c.displayCheckpoints}
            isReportMode={c.isReportMode}
            onLongPress={c.handleCheckpointLongPress}
            onPress={c.handleCheckpointPress}
            patrolStatus={c.status}
            strictTimeMode={c.strictTimeMode}
            isTimedPatrol={c.isTimedPatrol}
            header={LIST_PANELS}
            placeholder={c.showSkeletonUI ? ROW_PLACEHOLDERS : null}
            contentContainerStyle={listStyle}
          />
        </ControllerContext.Provider>
      )}
      {c.status === 'in_progress' && c.isGuard && c.isScanAllowed ? (
        <Pressable
          testID="scan-button"
          accessibilityRole="button"
          accessibilityLabel={t('scanButton')}
          onPress={c.handleScanPress}
          style={[styles.scanButton, { bottom: insets.bottom + SCAN_BUTTON_MARGIN, backgroundColor: theme.accent.default }]}
        >
          <Icon name="icon_scan" size={28} tintColor={theme.text.contrast} />
        </Pressable>
      ) : null}
      {c.isGuard ? (
        <ScanModal
          visible={c.showScanModal}
          onClose={c.handleCloseScanModal}
          onSuccess={c.handleScanSuccess}
          onAddMaterials={c.handleMaterialsPress}
          mandatoryVisitIds={c.mandatoryVisitIds}
          patrolId={c.patrolId}
          isTimeTracking={c.strictTimeMode}
        />
      ) : null}
      <StartPatrolModal visible={c.showStartModal} onClose={c.handleCloseStartModal} patrol={c.displayPatrol} />
    </View>
  );
}

/**
 * The gradient is positioned absolutely and drawn first, so it lies behind the header and takes no
 * room in the layout. The scan button's radius is half its size, 30 of 60, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: GRADIENT_HEIGHT },
  title: { alignItems: 'center', gap: 2 },
  side: { minWidth: SIDE_SLOT_WIDTH, width: SIDE_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 32 },
  body: { paddingHorizontal: 16 },
  panels: { gap: 12, paddingBottom: 12 },
  scanButton: {
    position: 'absolute',
    right: SCAN_BUTTON_MARGIN,
    width: SCAN_BUTTON_SIZE,
    height: SCAN_BUTTON_SIZE,
    borderRadius: SCAN_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
