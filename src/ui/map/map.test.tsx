import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { render } from '@test/render';
import { MAP_PROVIDER_SITE_URL } from './mapProviderSite';
import { YandexLogo } from './YandexLogo';
import { ZoomControls } from './ZoomControls';

describe('map overlays', () => {
  it('the logo opens the provider site and swallows a failure to open it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await render(<YandexLogo />);
    await fireEvent.press(screen.getByRole('link', { name: 'Яндекс Карты' }));
    expect(open).toHaveBeenCalledWith(MAP_PROVIDER_SITE_URL);
  });

  it('hands every zoom press to the screen', async () => {
    const onZoomIn = jest.fn();
    const onZoomOut = jest.fn();
    await render(<ZoomControls onZoomIn={onZoomIn} onZoomOut={onZoomOut} />);
    await fireEvent.press(screen.getByTestId('zoom-in'));
    await fireEvent.press(screen.getByTestId('zoom-in'));
    await fireEvent.press(screen.getByTestId('zoom-out'));
    expect(onZoomIn).toHaveBeenCalledTimes(2);
    expect(onZoomOut).toHaveBeenCalledTimes(1);
  });
});
