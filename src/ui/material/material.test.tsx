import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { render } from '@test/render';
import { MaterialCard } from './MaterialCard';
import {
  buildMaterialRows,
  toViewerItems,
  uploadStatusOf,
  type MaterialMediaFile,
  type ReportMaterialEvent,
  type UploadStatus,
} from './materialRows';
import { MediaThumbnail } from './MediaThumbnail';

const at = (hhmm: string) => `2027-01-01T${hhmm}:00.000Z`;
const event = (id: string, type: string, extra: Partial<ReportMaterialEvent> = {}): ReportMaterialEvent => ({
  id,
  type,
  title: `t-${id}`,
  timestamp: at('10:00'),
  ...extra,
});
const photo = (extra: Partial<MaterialMediaFile>): MaterialMediaFile => ({ url: '', createdAt: at('10:05'), ...extra });

describe('buildMaterialRows', () => {
  it('folds parameter readings into one last row, whatever their time', () => {
    const rows = buildMaterialRows([
      event('p1', 'parameter', { title: 'Давление', description: 'Значение: 5 бар - норма', timestamp: at('08:00') }),
      event('s', 'scan'),
      event('p2', 'parameter', { title: 'Температура' }),
    ]);
    expect(rows.map(r => r.kind)).toEqual(['event', 'parameters']);
    expect(rows[1]).toMatchObject({
      titleKey: 'events:addParameters',
      timestamp: at('08:00'),
      lines: [
        { name: 'Давление', value: '5 бар - норма' },
        { name: 'Температура', value: '' },
      ],
    });
    expect(buildMaterialRows([event('p', 'parameter')])[0]).toMatchObject({ titleKey: 'events:addParameter' });
  });

  it('finds a photo by its local file first, then by its file id; nothing without a map', () => {
    const file = photo({ localUri: 'file:///a.jpg', fileId: 'f1' });
    expect(uploadStatusOf(file, { f1: { status: 'queued' } })).toEqual({ status: 'queued' });
    expect(uploadStatusOf(file, new Map([['file:///a.jpg', { status: 'uploading', progress: 5 }]]))).toMatchObject({ status: 'uploading' });
    expect(uploadStatusOf(file, undefined)).toBeUndefined();
  });

  it('prefers the local file in viewer items and names items without an id by address and position', () => {
    expect(toViewerItems([photo({ url: 'https://s/v.MOV?sig=1' }), photo({ url: 'https://s/a.jpg', localUri: 'file:///b.jpg', fileId: 'f' })])).toEqual([
      { id: 'https://s/v.MOV?sig=1-0', type: 'video', url: 'https://s/v.MOV?sig=1' },
      { id: 'f', type: 'photo', url: 'file:///b.jpg', fileId: 'f' },
    ]);
  });
});

describe('MediaThumbnail', () => {
  it.each([
    ['FAILED', 'icon_cancel'],
    ['failed', 'icon_cancel'],
    ['permanent', 'icon_cancel'],
    ['queued', 'icon_clock'],
    ['uploading', 'upload-spinner'],
    ['unknown-stage', 'upload-spinner'],
    // A queue record read back without a status still draws, with the spinner alone.
    [undefined, 'upload-spinner'],
  ])('status %s shows %s', async (status, shown) => {
    await render(<MediaThumbnail mediaFile={photo({ url: 'https://s/a.jpg' })} uploadStatus={{ status } as UploadStatus} />);
    expect(within(screen.getByTestId('upload-overlay')).getByTestId(shown)).toBeTruthy();
  });

  it.each([
    [42.5, '42.5%'],
    [0, null],
    [100, null],
  ])('uploading at %p shows %p', async (progress, text) => {
    await render(<MediaThumbnail mediaFile={photo({ url: 'https://s/a.jpg' })} uploadStatus={{ status: 'uploading', progress }} />);
    expect(screen.queryByText(/%$/)?.props.children ?? null).toBe(text);
  });

  it('a completed upload has no overlay; a video without thumbnail draws a tile, never an image', async () => {
    await render(<MediaThumbnail mediaFile={photo({ url: 'https://s/clip.mp4' })} uploadStatus={{ status: 'completed' }} />);
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(screen.getByTestId('video-tile')).toBeTruthy();
    expect(screen.getByTestId('icon_video_uploaded')).toBeTruthy();
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });
});

describe('MaterialCard', () => {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as React.ContextType<typeof NavigationContext>;
  const inNavigation = (tree: React.ReactElement) => <NavigationContext.Provider value={navigation}>{tree}</NavigationContext.Provider>;
  const material = {
    location: { name: 'КПП-1' },
    patrol: { name: 'Ночной обход' },
    responsible: { name: 'Иванов' },
    events: [
      event('w', 'work', { title: 'Уборка', description: 'Уборка' }),
      event('other', 'photo', { photos: [photo({ url: 'https://s/x.jpg' })] }),
      event('ph', 'photo', {
        photos: [photo({ url: 'https://s/1.jpg' }), photo({ url: '' }), photo({ url: 'https://s/2.jpg' }), photo({ url: '', localUri: 'file:///3.jpg', fileId: 'f3' })],
      }),
    ],
  };

  beforeEach(() => navigate.mockClear());

  it('opens the viewer on the pressed thumbnail with only that event’s drawable photos', async () => {
    await render(<MaterialCard material={material} uploadsMap={{ f3: { status: 'queued' } }} />, { wrapNavigation: inNavigation });
    const thumbs = screen.getAllByTestId('media-thumbnail');
    expect(thumbs).toHaveLength(4);
    expect(screen.getAllByTestId('upload-overlay')).toHaveLength(1);
    await fireEvent.press(thumbs[3]);
    expect(navigate).toHaveBeenCalledWith('MediaViewer', {
      initialIndex: 2,
      items: [
        { id: 'https://s/1.jpg-0', type: 'photo', url: 'https://s/1.jpg' },
        { id: 'https://s/2.jpg-1', type: 'photo', url: 'https://s/2.jpg' },
        { id: 'f3', type: 'photo', url: 'file:///3.jpg', fileId: 'f3' },
      ],
    });
  });

  it('draws a title equal to its description once, photo events as strips only, and the footer rows asked for', async () => {
    const onLongPress = jest.fn();
    await render(<MaterialCard material={material} showPatrol onLongPress={onLongPress} />, { wrapNavigation: inNavigation });
    expect(screen.getAllByText('Уборка')).toHaveLength(1);
    expect(screen.getAllByTestId('material-row')).toHaveLength(1);
    expect(screen.getByText('Ночной обход')).toBeTruthy();
    expect(screen.queryByText('КПП-1')).toBeNull();
    await fireEvent(screen.getByTestId('material-card'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(material);
  });

  it('gives no press feedback without press callbacks', async () => {
    await render(<MaterialCard material={material} />, { wrapNavigation: inNavigation });
    expect(screen.getByTestId('material-card')).toBeDisabled();
  });
});
