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
export { MapView } from './screens/patrolMap/MapView';
export { useMapViewController } from './screens/patrolMap/useMapViewController';
export { useGraphicSchemePoints } from './screens/patrolMap/useGraphicSchemePoints';
export { ScanInfoBanner } from './screens/patrolMap/ScanInfoBanner';
export { FloatingActionButton } from './screens/patrolMap/FloatingActionButton';
export { MyGroups } from './screens/myGroups/MyGroups';
export { Staff } from './screens/staff/Staff';
export { StaffMapView } from './screens/staffMap/StaffMapView';
export { StaffMap } from './screens/staffMap/StaffMap';
export { StaffInfoModal } from './screens/staffMap/StaffInfoModal';
export { getFitBounds, pickStaffMapNotice, pickStaffOnMap } from './screens/staffMap/staffMapPicks';
