/*
 * Runs the hook against a fake server that answers for a graphic scheme and for a route's points
 * on it, and checks which points end up in which list and when a toast is raised. serve() sets up
 * both answers, while layer() and point() build the records in them. A last group checks the
 * banner text, which needs neither store nor server.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '@simulators/fakeServer';
import { actSettled } from '@test/actUntil';
import { setUpTestStore } from '@test/makeTestStore';
import { scanBannerText } from './scanBannerText';
import { useGraphicSchemePoints } from './useGraphicSchemePoints';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

const setup = setUpTestStore();
const SCHEME = '10000000-0000-4000-8000-000000000001';
const ROUTE = '20000000-0000-4000-8000-000000000002';
const PICTURE_LAYER = '30000000-0000-4000-8000-000000000003';
const MAP_LAYER = '30000000-0000-4000-8000-000000000004';
const corner = { type: 'Point', coordinates: [0, 0] };

/**
 * A layer without a picture is what the hook takes as the geographic one, so withPicture decides
 * whether it can supply the map's points.
 */
function layer(id: string, withPicture: boolean) {
  return {
    id,
    name: id,
    createdAt: '2026-01-01T00:00:00Z',
    leftUpperCorner: corner,
    rightLowerCorner: corner,
    backgroundFile: withPicture ? { id: '40000000-0000-4000-8000-000000000005', status: 'READY', url: 'https://x/p.png' } : null,
  };
}

/**
 * Runs on across the cases, so that no two points made in this module share an id.
 */
let pointSeq = 0;
function point(layerId: string, sortOrder: number, type = 'CHECKPOINT', positioned = true) {
  pointSeq += 1;
  return {
    id: `50000000-0000-4000-8000-${String(pointSeq).padStart(12, '0')}`,
    layerId,
    sortOrder,
    type,
    position: positioned ? { type: 'Point', coordinates: [sortOrder, 60] } : null,
  };
}

/**
 * The paths are patterns, so these answers hold for any scheme id until a case registers a more
 * specific one. pointsReply replaces the whole points answer, for the failure cases.
 */
function serve(layers: unknown[], points: unknown[], pointsReply?: FakeReply) {
  setup.server.on('GET', '/graphicSchemes/:id', { body: { id: SCHEME, name: 'План', createdAt: '2026-01-01T00:00:00Z', layers } });
  setup.server.on('GET', '/graphicSchemes/:id/routes/:routeId/points', pointsReply ?? { body: { isLinked: true, points } });
}

/**
 * The cases give the points of a scheme distinct sort orders, so these numbers tell which points
 * came through and in which order.
 */
const sortOrders = (points: { sortOrder: number }[]) => points.map(p => p.sortOrder);
const TOAST = { message: 'Графический план недоступен — маршрут показан по GPS', type: 'error' };

describe('useGraphicSchemePoints', () => {
  it('takes the first layer without a picture; checkpoint points come from every layer; unplaced points are left out', async () => {
    serve(
      [layer(PICTURE_LAYER, true), layer(MAP_LAYER, false)],
      [point(MAP_LAYER, 3), point(PICTURE_LAYER, 2), point(MAP_LAYER, 1, 'BENDPOINT'), point(MAP_LAYER, 4, 'CHECKPOINT', false)],
    );
    const { result } = await renderHook(() => useGraphicSchemePoints({ graphicSchemeId: SCHEME, routeId: ROUTE }));
    // The map layer holds 3, 1 and 4. Point 4 has no position and drops out, and the other two are
    // sorted; the bend point 1 stays, as this list takes any type.
    await waitFor(() => expect(sortOrders(result.current.mapLayerPoints)).toEqual([1, 3]));
    // Point 2 counts although it lies on the picture layer. Point 1 is missing because it is a
    // bend point, and 4 because it is unplaced.
    expect(sortOrders(result.current.allCheckpointPoints)).toEqual([2, 3]);
    expect(setup.server.requestsTo(`/graphicSchemes/${SCHEME}/routes/${ROUTE}/points`)).toHaveLength(1);
    expect(setup.t.toasts).toEqual([]);
  });

  it('a scheme whose layers all carry pictures gives plain mode without a toast', async () => {
    serve([layer(PICTURE_LAYER, true)], [point(PICTURE_LAYER, 1)]);
    const { result } = await renderHook(() => useGraphicSchemePoints({ graphicSchemeId: SCHEME, routeId: ROUTE }));
    await waitFor(() => expect(setup.server.requestsTo(`/graphicSchemes/${SCHEME}`)).toHaveLength(1));
    // The lists are empty from the first render, so both requests are awaited before the emptiness
    // is checked.
    await waitFor(() => expect(setup.server.requestsTo(`/graphicSchemes/${SCHEME}/routes/${ROUTE}/points`)).toHaveLength(1));
    expect(result.current.mapLayerPoints).toEqual([]);
    expect(setup.t.toasts).toEqual([]);
  });

  it("a scheme without a geographic layer after one with it keeps none of the first scheme's points", async () => {
    const OTHER = '10000000-0000-4000-8000-000000000009';
    serve([layer(MAP_LAYER, false)], [point(MAP_LAYER, 1)]);
    // Only the scheme answer is new. The points pattern from serve() fits this id as well and
    // still returns a placed checkpoint, so the lists can be empty only because the scheme has no
    // geographic layer.
    setup.server.on('GET', `/graphicSchemes/${OTHER}`, {
      body: { id: OTHER, name: 'Подвал', createdAt: '2026-01-01T00:00:00Z', layers: [layer(PICTURE_LAYER, true)] },
    });
    const { result, rerender } = await renderHook(
      (ids: { graphicSchemeId: string; routeId: string }) => useGraphicSchemePoints(ids),
      { initialProps: { graphicSchemeId: SCHEME, routeId: ROUTE } },
    );
    // The first scheme's point has to be there before the switch, or the empty result afterwards
    // would prove nothing.
    await waitFor(() => expect(sortOrders(result.current.allCheckpointPoints)).toEqual([1]));

    await rerender({ graphicSchemeId: OTHER, routeId: ROUTE });
    await waitFor(() => expect(setup.server.requestsTo(`/graphicSchemes/${OTHER}`)).toHaveLength(1));
    await waitFor(() => expect(result.current).toEqual({ mapLayerPoints: [], allCheckpointPoints: [] }));
  });

  it.each([
    ['a server error', { status: 500, body: {} }, [TOAST]],
    ['an invalid reply', { body: { points: 'none' } }, [TOAST]],
    ['no connection', { drop: true }, []],
  ])('%s gives empty lists', async (kind, reply, toasts) => {
    // The invalid reply arrives with a good status and fails at validation, so it logs differently
    // from a request that fails. The expectation is set before the hook can log anything.
    if (kind === 'an invalid reply') expectLogs('WARN : Error occurred:', 'WARN : Validation Error:');
    else expectFailedRequest(`get /graphicSchemes/${SCHEME}/routes/${ROUTE}/points`);
    serve([layer(MAP_LAYER, false)], [], reply as FakeReply);
    const { result } = await renderHook(() => useGraphicSchemePoints({ graphicSchemeId: SCHEME, routeId: ROUTE }));
    await waitFor(() => expect(setup.server.requestsTo(`/graphicSchemes/${SCHEME}/routes/${ROUTE}/points`)).toHaveLength(1));
    // The failure is taken in once its answer is, also where it raises no toast.
    await actSettled();
    // A lost connection is the one case without a toast, since the hook stays silent on network
    // errors.
    expect(setup.t.toasts).toEqual(toasts);
    expect(result.current).toEqual({ mapLayerPoints: [], allCheckpointPoints: [] });
  });

  it('asks nothing without both ids', async () => {
    serve([layer(MAP_LAYER, false)], []);
    await renderHook(() => useGraphicSchemePoints({ graphicSchemeId: SCHEME, routeId: null }));
    // Gives a wrongly sent request the time to reach the server before its absence is checked.
    await actSettled();
    expect(setup.server.requestsTo(`/graphicSchemes/${SCHEME}`)).toEqual([]);
  });
});

describe('scanBannerText', () => {
  it.each([
    [['completed', 'skipped', 'pending', 'pending'], 'Считайте метку №3'],
    [['completed', 'in_progress'], 'Считайте метку №2'],
    [['completed', 'skipped', 'cancelled'], 'Вы считали последнюю метку'],
  ])('%j → %s', (statuses, text) => {
    // In the first row the first status not yet done is at index 2, giving number 3. In the
    // second, in_progress still counts as to be scanned, giving number 2.
    expect(scanBannerText(statuses.map(status => ({ status })))).toBe(text);
  });
});
