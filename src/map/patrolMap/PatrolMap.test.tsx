import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { FakeServer } from '@simulators/fakeServer';
import { actUntil } from '@test/actUntil';
import { setUpTestStore } from '@test/makeTestStore';
import { render } from '@test/render';
import { colors } from '../../config/theme';
import type { GraphicSchemePoint, MapCheckpointRow } from '../geometry/mapTypes';
import { mapViewMock as recorder } from '@test/map/mapViewMock';
import { PatrolMap, type PatrolMapHandle, type PatrolMapProps } from './PatrolMap';
import { expectFailedRequest } from '@test/consoleCapture';

jest.mock('../mapView/mapView');
jest.mock('../../ui/pin/pinStore');

const mapViewMock = recorder();

const PATROL = '11111111-1111-4111-8111-111111111111';
const LAYER = '00000000-0000-4000-8000-0000000000aa';

const setup = setUpTestStore();
let server: FakeServer;
beforeEach(() => {
  server = setup.server;
  mapViewMock.reset();
  server.on('GET', '/patrols/:id/track', { body: [] });
});

const row = (id: string, lng: number, extra: Partial<MapCheckpointRow> = {}): MapCheckpointRow => ({
  id,
  status: 'pending',
  location: { coordinates: [lng, 55] },
  ...extra,
});

async function show(props: Partial<PatrolMapProps> = {}) {
  const onAnnotationSelected = jest.fn();
  const ref = createRef<PatrolMapHandle>();
  const all: PatrolMapProps = {
    checkpoints: [],
    schemePoints: [],
    allSchemeCheckpoints: [],
    patrolId: PATROL,
    status: 'in_progress',
    onAnnotationSelected,
    ...props,
  };
  const view = await render(<PatrolMap ref={ref} {...all} />);
  // The map asks for the patrol's track as it mounts; its answer lands inside act.
  await actUntil(() => undefined);
  return { ...view, onAnnotationSelected, ref, rerenderWith: (next: Partial<PatrolMapProps>) => view.rerender(<PatrolMap ref={ref} {...all} {...next} />) };
}

const layer = (source: string) => screen.queryByTestId(`layer-${source}`);
const annotationIds = () => screen.queryAllByTestId(/^annotation-/).map(a => a.props.testID);
const labelColour = (pin: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(within(pin).getByTestId('time-label').props.style).backgroundColor;

describe('PatrolMap lines', () => {
  it('before any completed row: only the dashed full route', async () => {
    await show({ checkpoints: [row('A', 1), row('B', 2)] });
    expect(layer('fullRouteSource')?.props.layerId).toBe('pendingRouteLine');
    expect(layer('fullRouteSource')?.props.lineStyle).toMatchObject({ dash: [4, 4], color: colors.text.transparent05 });
    expect(layer('completedRouteSource')).toBeNull();
    expect(layer('pendingRouteSource')).toBeNull();
  });

  it('every row completed: only the solid line in the status colour', async () => {
    await show({ checkpoints: [row('A', 1, { status: 'completed' }), row('B', 2, { status: 'completed' })] });
    expect(layer('completedRouteSource')?.props.lineStyle).toEqual({ color: '#3478F6', opacity: 0.8, width: 2 });
    expect(layer('fullRouteSource')).toBeNull();
    expect(layer('pendingRouteSource')).toBeNull();
  });

  const trackPoint = (lng: number) => ({ location: { type: 'Point', coordinates: [lng, 55] }, timestamp: '2026-01-01T00:00:00Z' });

  it('draws a track of two points under the dashed route', async () => {
    server.on('GET', '/patrols/:id/track', { body: [trackPoint(1), trackPoint(2)] });
    await show({ checkpoints: [row('A', 1), row('B', 2)] });
    await screen.findByTestId('layer-gpsTrackSource');
    await act(async () => {});
    expect(layer('gpsTrackSource')?.props.belowLayerId).toBe('pendingRouteLine');
    expect(layer('gpsTrackSource')?.props.data.features[0].geometry.coordinates).toEqual([[1, 55], [2, 55]]);
    expect(server.requestsTo(`/patrols/${PATROL}/track`)).toHaveLength(1);
  });

  it.each([
    ['a track of one point', { body: [trackPoint(1)] }],
    ['a failed track request', { status: 500, body: {} }],
  ])('%s draws no track', async (_case, reply) => {
    server.on('GET', '/patrols/:id/track', reply);
    if ('status' in reply) expectFailedRequest(`get /patrols/${PATROL}/track`, { handled: false });
    await show({ checkpoints: [row('A', 1), row('B', 2)] });
    await waitFor(() => expect(server.requestsTo(`/patrols/${PATROL}/track`)).toHaveLength(1));
    await act(async () => {});
    expect(layer('gpsTrackSource')).toBeNull();
  });
});

describe('PatrolMap pins in plain mode', () => {
  // Rows 2 and 5 share one spot.
  const rows = [
    row('A', 1),
    row('B', 5, { entryTime: '2026-03-01T09:07:00Z', exitTime: '2026-03-01T09:15:00Z', status: 'completed' }),
    row('C', 2),
    row('D', 3, { time: '10:30' }),
    row('B', 5),
  ];

  it('a closed group shows its first pin; a tap spreads it with legs; a pin then reports; the background closes', async () => {
    const { onAnnotationSelected } = await show({ checkpoints: rows });
    expect(annotationIds()).toEqual(['annotation-checkpoint-A-0', 'annotation-checkpoint-B-1', 'annotation-checkpoint-C-2', 'annotation-checkpoint-D-3']);
    const grouped = screen.getByTestId('annotation-checkpoint-B-1');
    expect(within(grouped).getByText('2')).toBeTruthy();
    expect(within(grouped).getByText('09:07 - 09:15')).toBeTruthy();
    expect(labelColour(grouped)).toBe(colors.accent.green);

    await fireEvent.press(grouped);
    expect(onAnnotationSelected).not.toHaveBeenCalled();
    expect(annotationIds()).toContain('annotation-checkpoint-B-4');
    expect(layer('spiderLegsSource')?.props.lineStyle).toMatchObject({ dash: [2, 2], width: 1.5 });
    expect(screen.getByTestId('annotation-checkpoint-B-4').props.coordinate[1]).toBeCloseTo(55.0003, 9);

    await fireEvent.press(screen.getByTestId('annotation-checkpoint-B-4'));
    expect(onAnnotationSelected).toHaveBeenCalledWith(4);

    await fireEvent.press(screen.getByTestId('map-background'));
    expect(annotationIds()).not.toContain('annotation-checkpoint-B-4');
    expect(layer('spiderLegsSource')).toBeNull();
  });

  it('labels a planned time only; a single pin reports its row at once', async () => {
    const { onAnnotationSelected } = await show({ checkpoints: rows });
    expect(within(screen.getByTestId('annotation-checkpoint-D-3')).getByText('10:30')).toBeTruthy();
    expect(within(screen.getByTestId('annotation-checkpoint-A-0')).queryByText(/:/)).toBeNull();
    await fireEvent.press(screen.getByTestId('annotation-checkpoint-C-2'));
    expect(onAnnotationSelected).toHaveBeenCalledWith(2);
  });

  it('opening another closed group closes the first', async () => {
    const pairs = [row('A', 1), row('A', 1), row('C', 9), row('C', 9)];
    await show({ checkpoints: pairs });
    await fireEvent.press(screen.getByTestId('annotation-checkpoint-A-0'));
    expect(annotationIds()).toContain('annotation-checkpoint-A-1');
    await fireEvent.press(screen.getByTestId('annotation-checkpoint-C-2'));
    expect(annotationIds()).toEqual(['annotation-checkpoint-A-0', 'annotation-checkpoint-C-2', 'annotation-checkpoint-C-3']);
  });

  it('refreshAnnotations redraws every pin shown', async () => {
    const { ref } = await show({ checkpoints: [row('A', 1), row('C', 2)] });
    mapViewMock.refresh.mockClear();
    ref.current?.refreshAnnotations();
    expect(mapViewMock.refresh.mock.calls.map(c => c[0]).sort()).toEqual(['checkpoint-A-0', 'checkpoint-C-1']);
  });
});

describe('PatrolMap in graphic-scheme mode', () => {
  const point = (sortOrder: number, type: GraphicSchemePoint['type'] = 'CHECKPOINT'): GraphicSchemePoint => ({
    id: `00000000-0000-4000-8000-00000000000${sortOrder}`,
    layerId: LAYER,
    sortOrder,
    type,
    position: { type: 'Point', coordinates: [sortOrder, 60] },
  });

  it('sets a repeated checkpoint’s pins side by side, labelled outwards; transition points are dots', async () => {
    const points = [point(1), point(2, 'TRANSITIONPOINT'), point(3)];
    const { onAnnotationSelected } = await show({
      checkpoints: [row('A', 0, { time: '10:00' }), row('A', 0, { time: '11:00' })],
      schemePoints: points,
      allSchemeCheckpoints: [point(1), point(3)],
    });
    const first = screen.getByTestId('annotation-checkpoint-scheme-A-0');
    const second = screen.getByTestId('annotation-checkpoint-scheme-A-1');
    expect(first.props.coordinate).toEqual(second.props.coordinate);
    // Pin centres 11 px either side of the point: 111 + 11 over 122, and 11 - 11 over 122.
    expect(first.props.anchor.x).toBeCloseTo(122 / 122);
    expect(second.props.anchor.x).toBeCloseTo(0);
    expect(first.props.size).toEqual({ width: 122, height: 28 });
    expect(within(first).getByText('10:00')).toBeTruthy();
    expect(screen.getByTestId(`annotation-aux-${point(2).id}`).props.anchor).toEqual({ x: 0.5, y: 0.5 });
    await fireEvent.press(second);
    expect(onAnnotationSelected).toHaveBeenCalledWith(1);
  });

  it('draws no pin for a row saved at [0, 0] and leaves it out of the route and the camera fit', async () => {
    await show({ checkpoints: [row('A', 1), { id: 'Z', status: 'pending', location: { coordinates: [0, 0] } }, row('B', 3)] });
    expect(annotationIds()).toEqual(['annotation-checkpoint-A-0', 'annotation-checkpoint-B-2']);
    expect(mapViewMock.fitBounds).toHaveBeenCalledWith({ ne: [3, 55], sw: [1, 55], padding: [50, 50, 50, 50], durationMs: 1000 });
    expect(layer('fullRouteSource')?.props.data.features[0].geometry.coordinates).toEqual([
      [1, 55],
      [3, 55],
    ]);
  });

  it('fits the camera once, not again when the scheme’s points arrive', async () => {
    const { rerenderWith } = await show({ checkpoints: [row('A', 1), row('B', 3)] });
    expect(mapViewMock.fitBounds).toHaveBeenCalledWith({ ne: [3, 55], sw: [1, 55], padding: [50, 50, 50, 50], durationMs: 1000 });
    await rerenderWith({ schemePoints: [point(1), point(3)], allSchemeCheckpoints: [point(1), point(3)] });
    expect(mapViewMock.fitBounds).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map-camera').props.zoomLevel).toBe(13);
  });
});

describe('PatrolMap zoom', () => {
  it.each([
    ['zoom-in', 19.8, 20],
    ['zoom-out', 1.3, 1],
    ['zoom-in', 10, 10.5],
  ])('%s at %s goes to %s over 300 ms', async (button, zoom, expected) => {
    mapViewMock.zoom = zoom;
    await show();
    await fireEvent.press(screen.getByTestId(button));
    expect(mapViewMock.zoomTo).toHaveBeenCalledWith(expected, 300);
  });

  it('does nothing when the zoom cannot be read; without checkpoints starts at zoom 15 and never fits', async () => {
    mapViewMock.zoom = new Error('no map');
    await show();
    await fireEvent.press(screen.getByTestId('zoom-in'));
    expect(mapViewMock.zoomTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-camera').props).toMatchObject({ zoomLevel: 15, centerCoordinate: [37.6176, 55.7558] });
    expect(mapViewMock.fitBounds).not.toHaveBeenCalled();
  });
});
