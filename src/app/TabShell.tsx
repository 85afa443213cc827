import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useLayout } from '../hooks/useLayout';
import { useT } from '../i18n/useT';
import { useAppTheme } from '../theme/useAppTheme';
import { useRtl } from '../theme/useRtl';
import type { TabParamList } from './routes';
import { tabBarPlacement } from './tabBarOptions';
import { withSelectionHistory } from './selectionHistory';
import { TabIcon } from './TabIcon';
import { tabScreens } from './tabScreens';
import { useSellerDetailsCheck } from './useSellerDetailsCheck';
import { useShellPadding } from './useShellPadding';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabShell() {
  const theme = useAppTheme();
  const t = useT();
  const { isRtl } = useRtl();
  const padding = useShellPadding();
  const { tabs, options } = tabBarPlacement(useLayout(), isRtl, padding, theme);
  useSellerDetailsCheck();

  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={options} UNSTABLE_router={withSelectionHistory}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          options={{
            // The tab's own name, for the browser's page title; the bar shows the label.
            title: t(tab.labelKey),
            tabBarLabel: t(tab.labelKey),
            tabBarButtonTestID: `tab.${tab.name}`,
            tabBarIcon: ({ focused, color }) => <TabIcon tab={tab} focused={focused} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
