export { MAP_CONFIG, getMapStyle, hitSlop, reportMissingMapTileKey, type LngLatPair } from './config/mapConfig';
export { stepZoom } from './config/zoomSteps';
export {
  CirclePointLayers,
  LineLayer,
  MapCamera,
  MapSurface,
  PointAnnotation,
  type MapCameraHandle,
  type MapSurfaceHandle,
  type PointAnnotationHandle,
} from './mapView/mapView';
export { requestMapLocationPermission } from './permissions/requestMapLocationPermission';
export { CheckpointInfoModal } from './checkpointSheet/CheckpointInfoModal';
export { PatrolMap, type PatrolMapHandle } from './patrolMap/PatrolMap';
export { usePatrolTrack } from './patrolMap/usePatrolTrack';
export { useMapData } from './geometry/useMapData';
export {
  getRouteColor,
  getStackOffsetX,
  glueSchemeCheckpoints,
  stackByCheckpoint,
} from './geometry/patrolMapGeometry';
export {
  calculateSpiderPositions,
  createSpiderLegsGeoJSON,
  groupOverlappingCheckpoints,
} from './grouping/markerGrouping';
export { useSpiderfyMarkers } from './grouping/useSpiderfyMarkers';
export { MapView } from './patrolMapScreen/MapView';
export { useMapViewController } from './patrolMapScreen/useMapViewController';
export { useGraphicSchemePoints } from './patrolMapScreen/useGraphicSchemePoints';
export { ScanInfoBanner } from './patrolMapScreen/ScanInfoBanner';
export { FloatingActionButton } from './patrolMapScreen/FloatingActionButton';
export { MyGroups } from './groups/MyGroups';
export { Staff } from './staff/Staff';
export { StaffMapView } from './staffMap/StaffMapView';
export { StaffMap } from './staffMap/StaffMap';
export { StaffInfoModal } from './staffMap/StaffInfoModal';
export { getFitBounds, pickStaffMapNotice, pickStaffOnMap } from './staffMap/staffMapPicks';
