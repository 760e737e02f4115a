import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { makeCheckpoint } from '@test/factories/apiRecords';
import { pressBack } from '@test/hardwareBack';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { ModalProvider, useModalContext } from '../../ui/providers';
import { CheckpointInfoModal, type SheetCheckpoint } from './CheckpointInfoModal';

jest.mock('../../ui/pin/pinStore');

const setup = setUpTestStore();
const PHOTO = { id: '22222222-2222-4222-8222-222222222222', createdAt: '2026-11-30T09:00:00Z', thumbnailUrl: null };

let heights: number[] = [];
function HeightProbe() {
  const { checkpointModalHeight } = useModalContext();
  const record = (value: number) => heights.push(value);
  useAnimatedReaction(
    () => checkpointModalHeight.value,
    value => scheduleOnRN(record, value),
  );
  return null;
}

let openSheet: (checkpoint: SheetCheckpoint) => void;
function Host() {
  const [visible, setVisible] = useState(false);
  const [checkpoint, setCheckpoint] = useState<SheetCheckpoint | null>(null);
  openSheet = next => {
    setCheckpoint(next);
    setVisible(true);
  };
  return (
    <ModalProvider>
      <Text testID="host">host</Text>
      <HeightProbe />
      <CheckpointInfoModal visible={visible} checkpoint={checkpoint} onClose={() => setVisible(false)} />
    </ModalProvider>
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mount() {
  await mountStack({ routes: ['MapView', 'MediaViewer'], screens: { MapView: Host }, wrapStore: withStore(setup.t.store) });
}

async function open(checkpoint: SheetCheckpoint) {
  await act(async () => openSheet(checkpoint));
  await advance(300);
}

const checkpoint = (fields: Record<string, unknown> = {}) =>
  makeCheckpoint({ name: 'КПП Север', description: 'У ворот', ...fields }) as unknown as SheetCheckpoint & { id: string };

beforeEach(() => {
  heights = [];
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('CheckpointInfoModal', () => {
  it('shows the description, fetches at every opening and shows the stored photo, which opens the viewer', async () => {
    const given = checkpoint();
    const served = { ...given, file: { ...PHOTO, status: 'READY', url: 'https://files.example/p.jpg' } };
    setup.server.on('GET', '/checkpoints/:id', { body: served });
    await mount();
    await open(given);
    expect(screen.getByText('КПП Север')).toBeTruthy();
    expect(screen.getByText('У ворот')).toBeTruthy();
    await waitFor(() => expect(setup.server.requestsTo(`/checkpoints/${given.id}`)).toHaveLength(1));

    await fireEvent.press(screen.getByText('Фотографии'));
    await waitFor(() => expect(screen.getByTestId('media-thumbnail')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('media-thumbnail'));
    expect(currentRoute()?.name).toBe('MediaViewer');
    expect(currentRoute()?.params).toEqual({
      items: [{ id: PHOTO.id, type: 'photo', url: 'https://files.example/p.jpg' }],
      initialIndex: 0,
    });
  });

  it.each([
    ['no photo', null],
    ['a processing photo', { ...PHOTO, status: 'PROCESSING', url: 'https://files.example/p.jpg' }],
    ['a failed photo', { ...PHOTO, status: 'FAILED', url: 'https://files.example/p.jpg' }],
    ['a ready photo without a link', { ...PHOTO, status: 'READY', url: null }],
  ])('with %s the photos tab says so and nothing is pressable', async (_case, file) => {
    const given = checkpoint({ file });
    setup.server.on('GET', '/checkpoints/:id', { body: given });
    await mount();
    await open(given);
    await fireEvent.press(screen.getByText('Фотографии'));
    expect(screen.getByText('Фото отсутствует')).toBeTruthy();
    expect(screen.queryByTestId('media-thumbnail')).toBeNull();
  });

  it('reopening after the photos tab starts on the info tab and fetches the same checkpoint again', async () => {
    const given = checkpoint();
    setup.server.on('GET', '/checkpoints/:id', { body: given });
    await mount();
    await open(given);
    await fireEvent.press(screen.getByText('Фотографии'));
    await fireEvent.press(screen.getByTestId('checkpoint-info-close'));
    await advance(350);
    expect(screen.queryByText('КПП Север')).toBeNull();
    await open(given);
    expect(screen.getByText('У ворот')).toBeTruthy();
    await waitFor(() => expect(setup.server.requestsTo(`/checkpoints/${given.id}`)).toHaveLength(2));
  });

  it('the back button closes the sheet and leaves the screen where it is', async () => {
    const given = checkpoint();
    setup.server.on('GET', '/checkpoints/:id', { body: given });
    await mount();
    await open(given);
    expect(await pressBack()).toBe(true);
    await advance(350);
    expect(screen.queryByText('КПП Север')).toBeNull();
    expect(screen.getByTestId('host')).toBeTruthy();
  });

  it('reports its height once open and a falling value while dragged down by the header', async () => {
    const given = checkpoint();
    setup.server.on('GET', '/checkpoints/:id', { body: given });
    await mount();
    await open(given);
    await fireEvent(screen.getByTestId('checkpoint-info'), 'layout', { nativeEvent: { layout: { height: 320 } } });
    await advance(450);
    expect(heights.at(-1)).toBe(320);

    const pan = createGestureController('checkpoint-info-pan');
    await act(async () => {
      pan.begin({ translationY: 0 });
      pan.activate({ translationY: 5 });
      pan.update({ translationY: 120 });
    });
    await advance(16);
    expect(heights.at(-1)).toBe(200);
    await act(async () => pan.end({ translationY: 120, velocityY: 0 }));
    await advance(250);
    expect(heights.at(-1)).toBe(320);
    expect(screen.getByText('КПП Север')).toBeTruthy();
  });
});
