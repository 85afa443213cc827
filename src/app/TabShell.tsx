import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useT } from '../i18n/useT';
import { useAppTheme } from '../theme/useAppTheme';
import { useRtl } from '../theme/useRtl';
import type { TabParamList } from './routes';
import { TabIcon } from './TabIcon';
import { tabScreens } from './tabScreens';
import { tabsInOrder } from './tabs';
import { useSellerDetailsCheck } from './useSellerDetailsCheck';
import { useShellPadding } from './useShellPadding';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabShell() {
  const theme = useAppTheme();
  const t = useT();
  const { isRtl } = useRtl();
  const padding = useShellPadding();
  useSellerDetailsCheck();

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: theme.colors.label,
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: {
          height: 64 + padding,
          paddingBottom: padding,
          backgroundColor: theme.colors.background,
          borderTopColor: theme.colors.borderColor,
        },
        sceneStyle: { backgroundColor: theme.colors.background },
      }}
    >
      {tabsInOrder(isRtl).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          options={{
            tabBarLabel: t(tab.labelKey),
            tabBarButtonTestID: `tab.${tab.name}`,
            tabBarIcon: ({ focused, color }) => <TabIcon tab={tab} focused={focused} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
