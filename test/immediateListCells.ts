// VirtualizedList puts off re-computing its window of cells by 50 ms of real time; under Jest
// there is no layout to wait for, and on a loaded machine the late update lands outside act (an
// act() warning in a green test). Installed by test/setup.ts: the list takes the path it already
// takes for a high-priority update and computes the window at once.
type Scheduling = { _scheduleCellsToRenderUpdate(): void; _updateCellsToRender(): void };

export function installImmediateListCells(): void {
  const { VirtualizedList } = jest.requireActual<{
    default: { VirtualizedList: { prototype: unknown } };
  }>('@react-native/virtualized-lists').default;
  (VirtualizedList.prototype as Scheduling)._scheduleCellsToRenderUpdate = function (
    this: Scheduling,
  ) {
    this._updateCellsToRender();
  };
}
