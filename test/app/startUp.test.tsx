import { NO_GROUP_WARNING } from '../../src/store/getGroupId';
import { allowLogs } from '../consoleCapture';
import { makeComment, makePage, makePatrol } from '../factories/apiRecords';
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { launchApp } from './launchApp';
import { signedInBefore, visibleTabs, withAppServer } from './wholeApp';

const server = withAppServer();

describe('the whole app at start', () => {
  it('starts signed out on the first screen', async () => {
    // The real-time client looks for a group with nobody signed in.
    allowLogs(NO_GROUP_WARNING);
    const app = await launchApp();
    expect(app.screen.getByTestId('onboarding-logo')).toBeTruthy();
    expect(app.screen.queryByTestId('tab-bar')).toBeNull();
    // Without a profile guard mode is left alone.
    const touched = sim.methodsCalled().filter(name => /GuardMode|DevicePresence/.test(name));
    expect(touched).toEqual([]);
  });

  it.each([
    ['EMPLOYEE', ['Смена', 'Обходы', 'Отчеты', 'Уведомления'], true, 'Охранник'],
    ['DISPATCHER', ['Аналитика', 'Маршруты', 'Отчеты', 'Уведомления'], false, 'Диспетчер'],
  ])(
    'rehydrates a signed-in %s with the tabs of the role',
    async (role, tabs, guardMode, roleLabel) => {
      await signedInBefore(role);
      const app = await launchApp();
      expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
      expect(visibleTabs(app)).toEqual(tabs);
      expect(app.screen.getByTestId('bypass-screen')).toBeTruthy();
      // The session hooks run from the end of rehydration: guard mode follows the loaded profile.
      expect(sim.snapshot.guardMode).toBe(guardMode);
      const { storage } = app.load<typeof import('../../src/config/storage')>(
        '../../src/config/storage',
      );
      expect(storage.getString('guard.role_label')).toBe(roleLabel);
    },
  );

  it('writes dates in Russian, as the entry sets the date library up', async () => {
    const notification = { ...makePatrol(), lastComment: makeComment(), unreadCommentsCount: 0 };
    await signedInBefore('EMPLOYEE');
    server.current.on('GET', '/patrols/notifications', { body: makePage([notification]) });
    const app = await launchApp();
    await app.act(async () => app.fireEvent.press(app.screen.getByText('Уведомления')));
    expect(await app.screen.findByText('Пятница, 1 января')).toBeTruthy();
  });
});
