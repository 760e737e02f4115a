import { badgeText, tabItemKey } from './tabBarItems';

describe('tab bar items', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('unread count %p gives the badge %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    ['BypassLayer', true, 'bypass'],
    ['BypassLayer', false, 'analytics'],
    ['Patrol', true, 'patrol'],
    ['Routes', false, 'routes'],
    ['Notifications', false, 'notification'],
    ['Unknown', false, undefined],
  ])('%p for a guard %p is the item %p', (route, isGuard, key) => {
    expect(tabItemKey(route, isGuard)).toBe(key);
  });
});
