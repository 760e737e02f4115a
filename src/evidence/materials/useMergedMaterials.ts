/*
 * Builds the evidence cards for one checkpoint or one patrol out of three live sources. Server
 * visits come from the store, while offline events and queued uploads are first turned into
 * sections of their own and then merged with the server's. The merged result passes through a
 * guard that compares it with what was shown before, and checkpoint cards finally get the patrol's
 * route. Two refs carry state between renders: the upload list used for building cards, and the
 * materials last shown. Both belong to one mounted hook, so two screens do not share them.
 */
import { useMemo, useRef } from 'react';

import {
  mapPatrolVisitsToMaterials,
  selectGroupedCheckpointMaterials,
  selectPatrolDetails,
  useAppSelector,
  useUserProfile,
  type MaterialSection,
  type PatrolDetails,
  type ReportMaterial,
} from '../../store';
import { useMediaUpload, useOfflineEvents, useOnlineStatus } from '../../sync';
import {
  applyPhotoCountGuard,
  buildUploadsMap,
  fileAliases,
  fillRoute,
  mergeMaterialSections,
  rememberMaterials,
  transformOfflineEventsToMaterials,
  transformOfflineEventsToPatrolMaterials,
  currentUserName,
  unnamedCheckpoint,
  groupMaterialsByDate,
  type PendingUpload,
  type UploadState,
} from './materialMerge';

export type MergedMaterialsOptions =
  | {
      type: 'checkpoint';
      checkpointId: string;
      patrolId?: string;
      checkpointVisitId?: string;
      checkpointName?: string;
    }
  | { type: 'patrol'; patrolId: string };

export interface MergedMaterials {
  sections: MaterialSection[];
  uploadsMap: Record<string, UploadState>;
  pendingUploads: PendingUpload[];
  isOfflineMode: boolean;
  offlineEventsCount: number;
}

const CURRENT_USER_ID = 'current-user';
/**
 * One shared array stands for "nothing", so selectors and memos hand back the same reference. A
 * fresh [] from a selector would count as a change on each store update and rebuild everything
 * below it.
 */
const NO_SECTIONS: MaterialSection[] = [];

function patrolServerSections(details: PatrolDetails | null): MaterialSection[] {
  if (!details?.visits?.length) return NO_SECTIONS;
  const route = details.schedule?.route;
  const materials = mapPatrolVisitsToMaterials(
    details.visits,
    details.employee,
    route ? { id: details.id, name: route.name } : null,
  );
  return materials.length ? groupMaterialsByDate(materials) : NO_SECTIONS;
}

interface PendingScope {
  patrolId: string | null;
  checkpointId?: string;
  checkpointVisitId?: string;
}

/**
 * In patrol mode uploads are matched by patrol id. In checkpoint mode the visit id wins over the
 * checkpoint id and the patrol id is not consulted: with cp1 uploads in visits v1 and v2, scope v1
 * gives one, and scope cp1 without a visit gives two.
 */
function selectPending(
  uploads: readonly PendingUpload[],
  isCheckpoint: boolean,
  scope: PendingScope,
): PendingUpload[] {
  if (!isCheckpoint) return uploads.filter(upload => upload.patrolId === scope.patrolId);
  if (scope.checkpointVisitId)
    return uploads.filter(upload => upload.checkpointVisitId === scope.checkpointVisitId);
  if (!scope.checkpointId) return [];
  return uploads.filter(upload => upload.checkpointId === scope.checkpointId);
}

/** A checkpoint's or a patrol's evidence cards: server visits, offline events and pending uploads. */
export function useMergedMaterials(options: MergedMaterialsOptions): MergedMaterials {
  // Empty strings count as absent ids here and below, so they cannot act as a filter value or a
  // lookup key.
  const patrolId = options.patrolId || null;
  const checkpointId =
    options.type === 'checkpoint' ? options.checkpointId || undefined : undefined;
  const checkpointName = options.type === 'checkpoint' ? options.checkpointName : undefined;
  const checkpointVisitId =
    options.type === 'checkpoint' ? options.checkpointVisitId || undefined : undefined;
  const isCheckpoint = options.type === 'checkpoint';

  const profile = useUserProfile();
  const details = useAppSelector(state => (patrolId ? selectPatrolDetails(state, patrolId) : null));
  const checkpointSections = useAppSelector(state =>
    isCheckpoint && checkpointId
      ? selectGroupedCheckpointMaterials(state, checkpointId)
      : NO_SECTIONS,
  );
  const patrolSections = useMemo(
    () => (isCheckpoint ? NO_SECTIONS : patrolServerSections(details)),
    [isCheckpoint, details],
  );
  const serverSections = isCheckpoint ? checkpointSections : patrolSections;

  const events = useOfflineEvents({ patrolId, checkpointId });
  const { uploads } = useMediaUpload();
  const isOfflineMode = !useOnlineStatus();

  const pendingUploads = useMemo(
    () => selectPending(uploads, isCheckpoint, { patrolId, checkpointId, checkpointVisitId }),
    [uploads, isCheckpoint, patrolId, checkpointId, checkpointVisitId],
  );
  // Progress ticks many times a second; the cards are rebuilt only when the set of files changes,
  // or when an entry learns its server file id (which is how its server copy is recognised).
  const pendingKey = pendingUploads
    .map(upload => `${upload.uploadId}:${upload.fileId ?? ''}`)
    .join('\n');
  // Upload u1 going from 10 to 11 percent keeps the key "u1:", so the older list stays in use;
  // learning file f-1 makes it "u1:f-1" and swaps the list. Progress inside transformUploads can
  // therefore lag, while pendingUploads and uploadsMap stay current. The swap happens during
  // render so that the memos below see it in the same pass.
  const stablePending = useRef({ key: pendingKey, list: pendingUploads });
  if (stablePending.current.key !== pendingKey)
    stablePending.current = { key: pendingKey, list: pendingUploads };
  const transformUploads = stablePending.current.list;

  const offlineSections = useMemo(() => {
    if (isCheckpoint && checkpointId) {
      return transformOfflineEventsToMaterials(
        events,
        {
          checkpointId,
          checkpointName: checkpointName || unnamedCheckpoint(),
          employeeId: profile?.id || CURRENT_USER_ID,
          employeeName: profile?.fio || currentUserName(),
        },
        transformUploads,
      );
    }
    // The patrol's own employee comes before the signed-in profile, and the constant id is the
    // last resort when neither has loaded.
    const employee = details?.employee;
    return transformOfflineEventsToPatrolMaterials(
      events,
      employee?.id || profile?.id || CURRENT_USER_ID,
      employee?.fio || profile?.fio || currentUserName(),
      transformUploads,
    );
  }, [
    isCheckpoint,
    checkpointId,
    checkpointName,
    profile?.id,
    profile?.fio,
    details?.employee,
    events,
    transformUploads,
  ]);

  const merged = useMemo(
    () => mergeMaterialSections(offlineSections, serverSections),
    [offlineSections, serverSections],
  );

  // The photo-count guard remembers what this hook instance returned last.
  const remembered = useRef<Map<string, ReportMaterial>>(new Map());
  // Each run takes the previous output as input, so the order matters: the guard must read the ref
  // before it is overwritten. What gets remembered is the guarded result, not the raw merge, so a
  // photo kept once is still known on the next run.
  const guarded = useMemo(() => {
    const shown = applyPhotoCountGuard(merged, remembered.current, fileAliases(transformUploads));
    remembered.current = rememberMaterials(shown);
    return shown;
  }, [merged, transformUploads]);

  // The id and name are taken out as plain strings so that a new details object with the same
  // route does not rebuild the sections.
  const routeId = details?.schedule?.route?.id;
  const routeName = details?.schedule?.route?.name;
  const sections = useMemo(
    () =>
      isCheckpoint && routeId && routeName
        ? fillRoute(guarded, { id: routeId, name: routeName })
        : guarded,
    [isCheckpoint, guarded, routeId, routeName],
  );

  // Covers the whole queue, not just the uploads selected for this checkpoint or patrol.
  const uploadsMap = useMemo(() => buildUploadsMap(uploads), [uploads]);

  return { sections, uploadsMap, pendingUploads, isOfflineMode, offlineEventsCount: events.length };
}
