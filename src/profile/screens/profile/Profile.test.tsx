/*
 * Renders the profile screen inside a navigation stack with a test store and checks it through
 * visible text, the current route, opened links and stored settings. Each test gets its own store,
 * filled by mount with a profile or left without one. The inventory tests follow one flag through
 * storage to the switch and back, with the location permission answered by a mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeUserProfile } from '@test/factories/apiRecords';
import { makeTestStore, seedProfile, type TestStore } from '@test/makeTestStore';
import { currentRoute, mountStack } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { storage } from '@/config/storage';
import { INVENTORY_ENABLED_KEY } from '@/config/storageKeys';
import { Profile } from './Profile';

jest.mock('@/ui/systemBars/systemBars');
const permissions = jest.requireMock<{ request: jest.Mock }>('react-native-permissions');

let t: TestStore;
beforeEach(() => {
  t = makeTestStore();
  // Clears the recorded calls, which the assertions on the number of permission requests depend
  // on; the mock is shared by the tests.
  permissions.request.mockClear();
});
afterEach(() => t.dispose());

/**
 * The default profile applies only when the argument is undefined, so passing null really mounts
 * the screen without one. Code is registered as a route so that the PIN test can see where the
 * press leads.
 */
async function mount(profile: Record<string, unknown> | null = makeUserProfile()) {
  if (profile) seedProfile(t.store, profile);
  await mountStack({
    routes: ['Main', 'Profile', 'Code'],
    screens: { Profile },
    below: [{ name: 'Main' }],
    initial: { name: 'Profile' },
    wrapStore: withStore(t.store),
  });
}

const inventorySwitch = () => screen.getByTestId('switch');
const AVATAR = { createdAt: '2026-12-01T08:00:00Z', id: '7d9f1a2e-0c1b-4c5d-9e8f-1a2b3c4d5e6f', status: 'READY', url: 'https://files/avatar.jpg' };

describe('Profile', () => {
  // Sequence number 0 is the edge case: a truthiness check in the controller would hide the line
  // instead of showing "0".
  it('shows the person, the role, both numbers (0 included) and the cached avatar', async () => {
    await mount(
      makeUserProfile({ fio: 'Петров Пётр Петрович', role: 'DISPATCHER', personalNumber: 'T-17', avatar: AVATAR, device: { ...deviceOf(0) } }),
    );
    expect(screen.getByText('Петров Пётр Петрович')).toBeTruthy();
    expect(screen.getByText('Диспетчер')).toBeTruthy();
    expect(screen.getByText('Табельный номер:')).toBeTruthy();
    expect(screen.getByText('T-17')).toBeTruthy();
    expect(screen.getByText('Номер МП:')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: AVATAR.url });
  });

  it('without avatar URL, personal number or device number shows the logo and hides both lines', async () => {
    // The avatar record exists here but its url is null, so the logo must depend on the url and
    // not on the record.
    await mount(makeUserProfile({ avatar: { ...AVATAR, url: null }, personalNumber: null, device: null }));
    expect(screen.getByTestId('profile-avatar-logo')).toBeTruthy();
    expect(screen.queryByText('Табельный номер:')).toBeNull();
    expect(screen.queryByText('Номер МП:')).toBeNull();
  });

  it('shows nothing without a profile', async () => {
    await mount(null);
    expect(screen.queryByText('Быстрый вход')).toBeNull();
  });

  it('"Быстрый вход" opens the PIN creation', async () => {
    await mount();
    await fireEvent.press(screen.getByText('Быстрый вход'));
    expect(currentRoute()?.name).toBe('Code');
    expect(currentRoute()?.params).toEqual({ mode: 'create' });
  });

  it('opens the policy page, dials the support numbers and writes to the support address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount();
    await fireEvent.press(screen.getByText('Политика конфиденциальности'));
    await fireEvent.press(screen.getByText('+7 800 000-00-00'));
    await fireEvent.press(screen.getByText('support@rovediruror.example'));
    // The links are compared in the order of the presses. The phone link keeps the plus and the
    // digits and loses the spaces and hyphens shown on screen.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'https://rovediruror.example/privacy',
      'tel:+78000000000',
      'mailto:support@rovediruror.example',
    ]);
    openURL.mockRestore();
  });
});

describe('Profile: inventory switch', () => {
  it('a first press turns it on without an alert and asks for location; a refusal leaves it on', async () => {
    // Answers just the next request with a refusal, the case in which the switch might wrongly
    // fall back to off.
    permissions.request.mockResolvedValueOnce('denied');
    await mount();
    expect(inventorySwitch().props.accessibilityState.checked).toBe(false);
    await fireEvent.press(inventorySwitch());
    expect(screen.queryByText('Отключить инвентаризацию?')).toBeNull();
    await waitFor(() => expect(permissions.request).toHaveBeenCalledTimes(1));
    // Lets the promise callbacks that follow the refusal run before the flag is read; without this
    // a late switch-off would go unnoticed.
    await act(async () => {});
    expect(storage.getBoolean(INVENTORY_ENABLED_KEY)).toBe(true);
    expect(inventorySwitch().props.accessibilityState.checked).toBe(true);
  });

  it('turning it off asks first: "Отмена" keeps it on, "Отключить" turns it off without a request', async () => {
    // Stored before mounting, so the very first press takes the path that asks for confirmation.
    storage.set(INVENTORY_ENABLED_KEY, true);
    await mount();
    await fireEvent.press(inventorySwitch());
    expect(screen.getByText('Отключить инвентаризацию?')).toBeTruthy();
    // Cancelling must leave storage untouched, and the dialog has to be gone before the second
    // press can open it anew.
    await fireEvent.press(screen.getByText('Отмена'));
    await waitFor(() => expect(screen.queryByText('Отключить инвентаризацию?')).toBeNull());
    expect(storage.getBoolean(INVENTORY_ENABLED_KEY)).toBe(true);

    await fireEvent.press(inventorySwitch());
    await fireEvent.press(screen.getByText('Отключить'));
    await waitFor(() => expect(inventorySwitch().props.accessibilityState.checked).toBe(false));
    expect(storage.getBoolean(INVENTORY_ENABLED_KEY)).toBe(false);
    // Covers both presses of this test: neither opening the dialog nor confirming it may ask for
    // location.
    expect(permissions.request).not.toHaveBeenCalled();
    // The dialog's fade-out ends inside the test, however long the machine takes.
    await waitFor(() => expect(screen.queryByText('Отключить инвентаризацию?')).toBeNull());
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it although it stands last.
 */
function deviceOf(sequenceNumber: number) {
  return { id: '1d9f1a2e-0c1b-4c5d-9e8f-1a2b3c4d5e6f', isActive: true, number: 'D-1', sequenceNumber, type: 'MOBILE' };
}
