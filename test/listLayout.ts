// The test renderer lays nothing out, so a virtualised list draws its first rows only. These
// helpers give a list the layout a phone would (its viewport, the frame of each drawn cell) and
// scroll it, through the same layout and scroll events the platform sends.
import { fireEvent, screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

export interface ListGeometry {
  /** The list's visible height. */
  viewport: number;
  /** Every row's height. */
  rowHeight: number;
  /** The height of what stands above the rows. */
  headerHeight: number;
}

export const PHONE_LIST: ListGeometry = { viewport: 700, rowHeight: 64, headerHeight: 320 };

const WIDTH = 390;
/** Screens scrolled at most before a row counts as never drawn. */
const MAX_STEPS = 1_000;
const frame = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: WIDTH, height } } });

/** The index of the row a drawn cell holds (its row's test id is the prefix and the index), or -1. */
function rowIndexOf(cell: Element, rowPrefix: string): number {
  const [row] = cell.queryAll(node => {
    const id: unknown = node.props.testID;
    return typeof id === 'string' && id.startsWith(rowPrefix) && /^\d+$/.test(id.slice(rowPrefix.length));
  });
  return row ? Number(String(row.props.testID).slice(rowPrefix.length)) : -1;
}

/** Lays out the list's viewport, its header and every drawn cell at its place. */
export async function layOutList(list: Element, rowPrefix: string, rowCount: number, geometry = PHONE_LIST) {
  const { viewport, rowHeight, headerHeight } = geometry;
  await fireEvent(list, 'layout', frame(0, viewport));
  const content = list.children.find((child): child is Element => typeof child !== 'string');
  const cells = (content?.children ?? []).filter(
    (child): child is Element => typeof child !== 'string' && typeof child.props.onLayout === 'function',
  );
  for (const cell of cells) {
    const index = rowIndexOf(cell, rowPrefix);
    await fireEvent(cell, 'layout', index < 0 ? frame(0, headerHeight) : frame(headerHeight + index * rowHeight, rowHeight));
  }
  await fireEvent(list, 'contentSizeChange', WIDTH, headerHeight + rowCount * rowHeight);
}

const drawnRows = (rowPrefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${rowPrefix}\\d+$`))
    .map(row => String(row.props.testID))
    .join();

/** Lays out what the list draws until it draws no other rows: the list has come to rest. */
async function settle(list: Element, rowPrefix: string, rowCount: number, geometry: ListGeometry) {
  for (let step = 0; step < MAX_STEPS; step += 1) {
    const before = drawnRows(rowPrefix);
    await layOutList(list, rowPrefix, rowCount, geometry);
    if (drawnRows(rowPrefix) === before) return;
  }
  throw new Error('the list never came to rest');
}

/**
 * Scrolls the list a screen at a time, laying out what it draws, until the row `index` is
 * drawn; answers that row.
 */
export async function scrollToRow(
  listTestId: string,
  rowPrefix: string,
  index: number,
  rowCount: number,
  geometry = PHONE_LIST,
): Promise<Element> {
  const { viewport, rowHeight, headerHeight } = geometry;
  const contentHeight = headerHeight + rowCount * rowHeight;
  const target = Math.max(0, Math.min(headerHeight + index * rowHeight, contentHeight - viewport));
  let offset = 0;
  for (let step = 0; step < MAX_STEPS; step += 1) {
    const list = screen.getByTestId(listTestId);
    const drawn = screen.queryByTestId(`${rowPrefix}${index}`);
    if (drawn) {
      await settle(list, rowPrefix, rowCount, geometry);
      return screen.getByTestId(`${rowPrefix}${index}`);
    }
    await layOutList(list, rowPrefix, rowCount, geometry);
    offset = Math.min(offset + viewport, target);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: WIDTH, height: contentHeight },
        layoutMeasurement: { width: WIDTH, height: viewport },
      },
    });
  }
  throw new Error(`row ${index} is not drawn with the list scrolled to it`);
}
