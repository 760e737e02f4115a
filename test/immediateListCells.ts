// VirtualizedList puts off re-computing its window of cells by 50 ms of real time; under Jest
// there is no layout to wait for, and on a loaded machine the late update lands outside act (an
// act() warning in a green test). Installed by test/setup.ts: the list takes the path it already
// takes for a high-priority update and computes the window at once. A window that would not
// change is not set again: on a phone that update comes 50 ms later, apart from what caused it,
// and setting it at once would add an empty commit to the update that caused it.
interface Window {
  first: number;
  last: number;
}
interface Mask {
  equals(other: Mask): boolean;
}
interface ListState {
  cellsAroundViewport: Window;
  renderMask: Mask;
  pendingScrollUpdateCount: number;
}
type Scheduling = {
  props: unknown;
  state: ListState;
  _scheduleCellsToRenderUpdate(): void;
  _updateCellsToRender(): void;
  _updateViewableItems(props: unknown, cells: Window): void;
  _adjustCellsAroundViewport(props: unknown, cells: Window, pendingScrollUpdateCount: number): Window;
  _getNonViewportRenderRegions(props: unknown): Window[];
};
type ListClass = {
  prototype: unknown;
  _createRenderMask(props: unknown, cells: Window, regions: Window[]): Mask;
};

export function installImmediateListCells(): void {
  const { VirtualizedList } = jest.requireActual<{ default: { VirtualizedList: ListClass } }>(
    '@react-native/virtualized-lists',
  ).default;
  (VirtualizedList.prototype as Scheduling)._scheduleCellsToRenderUpdate = function (this: Scheduling) {
    const { props, state } = this;
    const cells = this._adjustCellsAroundViewport(props, state.cellsAroundViewport, state.pendingScrollUpdateCount);
    const mask = VirtualizedList._createRenderMask(props, cells, this._getNonViewportRenderRegions(props));
    const unchanged =
      cells.first === state.cellsAroundViewport.first &&
      cells.last === state.cellsAroundViewport.last &&
      mask.equals(state.renderMask);
    if (unchanged) this._updateViewableItems(props, state.cellsAroundViewport);
    else this._updateCellsToRender();
  };
}
