// The recorder of the map view's test double. Reached through the mocked module itself: importing
// the __mocks__ file by path would load a second copy that the components never call.
import type { mapViewMock as Recorder } from '../../src/map/mapView/__mocks__/mapView';

export function mapViewMock(): typeof Recorder {
  return (jest.requireMock('../../src/map/mapView/mapView') as { mapViewMock: typeof Recorder }).mapViewMock;
}
