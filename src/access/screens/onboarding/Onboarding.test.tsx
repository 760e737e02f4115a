import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, mountStack, stackRouteNames } from '@test/screens/mountStack';
import { storage } from '@/config/storage';
import { NETWORK_SETTING } from '@/config/storageKeys';
import { Type } from '../server/Type';
import { Onboarding } from './Onboarding';

const mount = () => mountStack({ routes: ['Onboarding', 'Type', 'Server', 'Auth'], screens: { Onboarding, Type } });

describe('signed-out start', () => {
  it('"Начать" replaces the greeting by the connection choice', async () => {
    await mount();
    expect(screen.getByText('Здравствуйте!')).toBeTruthy();
    expect(screen.getByText('Система контроля персонала')).toBeTruthy();
    await fireEvent.press(screen.getByText('Начать'));
    expect(stackRouteNames()).toEqual(['Type']);
    expect(screen.getByText('Выберите способ подключения')).toBeTruthy();
  });

  it.each([
    ['Облако Rove Duraziru', 'cloud', 'Auth', { type: 'cloud' }],
    ['Закрытый контур организации', 'server', 'Server', undefined],
  ])('"%s" writes the mode %s and opens %s', async (title, mode, route, params) => {
    await mount();
    await fireEvent.press(screen.getByText('Начать'));
    await fireEvent.press(screen.getByText(title));
    expect(storage.getString(NETWORK_SETTING.MODE)).toBe(mode);
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });
});
