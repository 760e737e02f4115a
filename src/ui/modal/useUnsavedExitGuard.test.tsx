import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { render } from '@test/render';
import { useUnsavedExitGuard } from './useUnsavedExitGuard';

jest.mock('../systemBars/systemBars');

type Routes = { List: undefined; Edit: { dirty: boolean } };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
let exitWithoutPrompt: (exit?: () => void) => void;

function Edit({ route }: { route: { params: { dirty: boolean } } }) {
  ({ exitWithoutPrompt } = useUnsavedExitGuard({ hasUnsavedChanges: route.params.dirty, title: 'Выйти без сохранения?' }));
  return <Text>edit screen</Text>;
}

function List() {
  return <Text>list screen</Text>;
}

async function mount(dirty: boolean) {
  await render(<></>, {
    wrapNavigation: () => (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Edit" component={Edit} />
        </Stack.Navigator>
      </NavigationContainer>
    ),
  });
  await act(async () => navigation.navigate('Edit', { dirty }));
}

const route = () => navigation.getCurrentRoute()?.name;
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useUnsavedExitGuard', () => {
  it('asks before leaving; "Продолжить" stays, "Выйти" leaves by the held action', async () => {
    await mount(true);
    await act(async () => navigation.goBack());
    expect(screen.getByText('Выйти без сохранения?')).toBeTruthy();
    expect(route()).toBe('Edit');
    await fireEvent.press(screen.getByText('Продолжить'));
    await advance(500);
    expect(route()).toBe('Edit');
    await act(async () => navigation.goBack());
    await advance(400);
    await fireEvent.press(screen.getByText('Выйти'));
    await advance(300);
    expect(route()).toBe('List');
  });

  it('never asks without unsaved changes, nor after exitWithoutPrompt', async () => {
    await mount(true);
    await act(async () => exitWithoutPrompt());
    expect(route()).toBe('List');
    await act(async () => navigation.navigate('Edit', { dirty: false }));
    await act(async () => navigation.goBack());
    expect(screen.queryByText('Выйти без сохранения?')).toBeNull();
    expect(route()).toBe('List');
  });
});
