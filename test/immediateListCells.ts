// A list test imports this for its side effect. VirtualizedList puts off re-computing its window
// of cells by 50 ms of real time; under Jest there is no layout to wait for, and on a loaded
// machine the late update lands outside act (an act() warning in a green test). The list takes
// the path it already takes for a high-priority update: it computes the window at once.
import { VirtualizedList } from '@react-native/virtualized-lists';

type Scheduling = { _scheduleCellsToRenderUpdate(): void; _updateCellsToRender(): void };

(VirtualizedList.prototype as unknown as Scheduling)._scheduleCellsToRenderUpdate = function (
  this: Scheduling,
) {
  this._updateCellsToRender();
};
