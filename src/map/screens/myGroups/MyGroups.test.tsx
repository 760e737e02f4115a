/*
 * Renders the group list screen against a real test store and checks what it shows and what a tap
 * does. The store is seeded with one group that has a nested subgroup and one without, and the
 * screen is mounted above a Staff route. The cases then read two outcomes: the selected id in the
 * store and the route on top of the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeGroup, makeSubgroup } from '@test/factories/apiRecords';
import { makeTestStore, type TestStore } from '@test/makeTestStore';
import { currentRoute, mountStack } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { fetchGroups, selectGroup, type Group } from '@/store';
import { MyGroups } from './MyGroups';

jest.mock('@/ui/pin/pinStore');

let t: TestStore;
beforeEach(() => {
  t = makeTestStore();
});
afterEach(() => t.dispose());

const deeper = makeSubgroup({ title: 'Пост внутри' });
const sub = makeSubgroup({ title: 'Склад', timezone: 'Asia/Yekaterinburg', subgroups: [deeper] });
const withSubgroups = makeGroup({ title: 'Север', subgroups: [sub] }) as Group;
const plain = makeGroup({ title: 'Юг', timezone: 'Europe/Kaliningrad' }) as Group;

async function mount() {
  // Dispatching the fulfilled action by hand fills the store without a request; 'seed' merely
  // takes the place of a request id.
  t.dispatch(fetchGroups.fulfilled([withSubgroups, plain], 'seed'));
  await mountStack({
    routes: ['Staff', 'MyGroups'],
    screens: { MyGroups },
    below: [{ name: 'Staff' }],
    initial: { name: 'MyGroups' },
    wrapStore: withStore(t.store),
  });
}

describe('MyGroups', () => {
  it('lists groups with their zone labels; only a group with subgroups has a chevron', async () => {
    await mount();
    expect(screen.getByText('Север')).toBeTruthy();
    // This label belongs to the plain group: Kaliningrad is at UTC+2 and Moscow at UTC+3, in
    // summer and winter alike, so the date of the run does not matter.
    expect(screen.getByText('(MSK -1)')).toBeTruthy();
    expect(screen.getByTestId(`chevron-${withSubgroups.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`chevron-${plain.id}`)).toBeNull();
    // Direct subgroups only, never a subgroup of a subgroup.
    expect(screen.getByText('Склад')).toBeTruthy();
    expect(screen.queryByText('Пост внутри')).toBeNull();
  });

  it('the chevron opens the sub-list without choosing', async () => {
    await mount();
    // The other group is selected first, so a chevron press that also chose its own group would
    // change the id and fail the check below.
    t.dispatch(selectGroup(plain.id));
    await fireEvent.press(screen.getByTestId(`chevron-${withSubgroups.id}`));
    expect(t.getState().groups.selectedGroupId).toBe(plain.id);
    expect(currentRoute()?.name).toBe('MyGroups');
  });

  it.each([
    ['a group', 'Юг', () => plain.id],
    ['a subgroup', 'Склад', () => sub.id],
  ])('choosing %s selects its id and closes the screen', async (_case, title, id) => {
    await mount();
    await fireEvent.press(screen.getByText(title));
    expect(t.getState().groups.selectedGroupId).toBe(id());
    // Going back uncovers the Staff route that mount() placed below.
    expect(currentRoute()?.name).toBe('Staff');
  });
});
