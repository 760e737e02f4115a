import { sheetBackdropOpacity, sheetClosesOnRelease, sheetDragOffset } from './sheetMotion';

describe('sheet motion', () => {
  it.each([
    [100, 100],
    [0, 0],
    [-100, -30],
    [-400, -80],
  ])('moves the sheet for a drag of %i px to %i px', (drag, offset) => {
    expect(sheetDragOffset(drag)).toBe(offset);
  });

  it.each([
    [0, 0.4],
    [-50, 0.4],
    [200, 0.2],
    [400, 0],
    [900, 0],
  ])('fades the backdrop at %i px of an 800 px window to %f', (offset, opacity) => {
    expect(sheetBackdropOpacity(offset, 800)).toBeCloseTo(opacity);
  });

  it.each([
    [151, 0, true],
    [150, 0, false],
    [20, 501, true],
    [20, 500, false],
    [-100, 0, false],
  ])('a release at %i px and %i px/s closes: %s', (drag, velocity, closes) => {
    expect(sheetClosesOnRelease(drag, velocity)).toBe(closes);
  });
});
