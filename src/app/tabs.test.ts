import { darkTheme, lightTheme } from '../theme/themes';
import { headerLook } from './headerOptions';
import { TABS, tabsInOrder } from './tabs';

describe('tab order', () => {
  it.each([
    [false, ['Home', 'Orders', 'Product', 'Earning', 'Menu']],
    [true, ['Menu', 'Earning', 'Product', 'Orders', 'Home']],
  ])('right to left %s reads %j', (isRtl, names) => {
    expect(tabsInOrder(isRtl).map((tab) => tab.name)).toEqual(names);
  });

  it('reversing for right to left leaves the left-to-right order alone', () => {
    tabsInOrder(true);
    tabsInOrder(true);
    expect(tabsInOrder(false).map((tab) => tab.name)).toEqual(['Home', 'Orders', 'Product', 'Earning', 'Menu']);
  });

  it.each([
    ['Home', 'home', 'home', 'home-outline', 'Ionicons'],
    ['Orders', 'orders', 'moped', 'moped-outline', 'MaterialCommunityIcons'],
    ['Product', 'product', 'cube', 'cube-outline', 'Ionicons'],
    ['Earning', 'Earning', 'wallet', 'wallet-outline', 'Ionicons'],
    ['Menu', 'menu', 'menu', 'menu-outline', 'Ionicons'],
  ])('%s: label key %s, icons %s / %s from %s', (name, labelKey, iconFocused, icon, set) => {
    expect(TABS.find((tab) => tab.name === name)).toEqual({ name, labelKey, iconFocused, icon, set });
  });
});

describe('header look', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('BottomTab: centred title in primary, in both directions (%s)', (_name, theme) => {
    for (const isRtl of [false, true]) {
      expect(headerLook('BottomTab', theme, isRtl)).toMatchObject({
        titleAlign: 'center',
        titleColor: '#00A859',
        background: theme.colors.background,
      });
    }
  });

  it.each([
    ['dark', darkTheme, false, { titleAlign: 'left', tint: '#FFFFFF', titleColor: '#FFFFFF', back: 'platform-left' }],
    ['light', lightTheme, false, { titleAlign: 'left', tint: '#000000', titleColor: '#000000', back: 'platform-left' }],
    ['dark', darkTheme, true, { titleAlign: 'center', tint: '#FFFFFF', titleColor: '#FFFFFF', back: 'forward-arrow-right' }],
    ['light', lightTheme, true, { titleAlign: 'center', tint: '#000000', titleColor: '#000000', back: 'forward-arrow-right' }],
  ] as const)('other routes, %s theme, right to left %s', (_name, theme, isRtl, look) => {
    expect(headerLook('OrderDetails', theme, isRtl)).toEqual({ ...look, background: theme.colors.background });
  });
});
