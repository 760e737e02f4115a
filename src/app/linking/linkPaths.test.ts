import { parseCoordinate, sanitizeLinkPath } from './linkPaths';

const ID = '3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b';
const OTHER = 'A1B2C3D4-E5F6-4789-ABCD-0123456789EF';

describe('sanitizeLinkPath', () => {
  it.each([
    // declared paths pass, with only the query they read
    ['Main', 'Main'],
    ['Main/Notifications', 'Main/Notifications'],
    ['Main/Reports', 'Main/Reports'],
    ['/Main/Patrol/', 'Main/Patrol'],
    [`PatrolDetail/${ID}`, `PatrolDetail/${ID}`],
    [`PatrolDetail/${OTHER}`, `PatrolDetail/${OTHER}`],
    [`PatrolDetail/${ID}?isReportMode=true`, `PatrolDetail/${ID}`],
    [`StaffMapView/${ID},${OTHER}`, `StaffMapView/${ID},${OTHER}`],
    [`StaffMapView/${ID}?alertLat=55.75&alertLng=37.6&screen=x`, `StaffMapView/${ID}?alertLat=55.75&alertLng=37.6`],
    [`StaffMapView/${ID}?alertLat=`, `StaffMapView/${ID}?alertLat=`],
  ])('%p opens %p', (path, expected) => {
    expect(sanitizeLinkPath(path)).toBe(expected);
  });

  it.each([
    // screens without a declared path: editors and filters need callbacks a link cannot carry
    'ReportsFilter',
    'CreateCheckpoint?mode=edit&checkpointId=1',
    'DatePicker',
    'CheckpointInfo?checkpointId=1',
    // ids that are not UUIDs
    'PatrolDetail/123',
    'PatrolDetail/',
    `PatrolDetail/${ID}-x`,
    `PatrolDetail/${ID}/Comments`,
    `StaffMapView/${ID},nope`,
    'StaffMapView/',
    // tabs that do not exist, or nested deeper than a tab
    'Main/Settings',
    'Main/Reports/ArchiveReports',
    '',
  ])('%p opens the notifications tab', path => {
    expect(sanitizeLinkPath(path)).toBe('Main/Notifications');
  });
});

describe('parseCoordinate', () => {
  it.each([
    ['', NaN],
    ['0', 0],
    ['55.75', 55.75],
    ['abc', NaN],
  ])('%p reads as %p', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });
});
