import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { useT, type Translate } from '../i18n/useT';
import { useAppTheme } from '../theme/useAppTheme';
import { useRtl } from '../theme/useRtl';
import { appScreens } from './appScreens';
import { HeaderBackButton } from './HeaderBackButton';
import { headerLook } from './headerOptions';
import { appRouteTitles, type AppStackParamList } from './routes';
import { useShellPadding } from './useShellPadding';

const Stack = createNativeStackNavigator<AppStackParamList>();

function titleOf(route: keyof AppStackParamList, t: Translate): string {
  const title = appRouteTitles[route];
  if (title === null) return '';
  return 'key' in title ? t(title.key) : title.text;
}

const routeNames = Object.keys(appScreens) as (keyof AppStackParamList)[];

export function AppStack() {
  const theme = useAppTheme();
  const t = useT();
  const { isRtl } = useRtl();
  const padding = useShellPadding();

  return (
    <Stack.Navigator
      initialRouteName="BottomTab"
      screenLayout={({ route, children }) =>
        route.name === 'BottomTab' ? (
          children
        ) : (
          <View style={{ flex: 1, paddingBottom: padding, backgroundColor: theme.colors.background }}>
            {children}
          </View>
        )
      }
      screenOptions={({ route, navigation }) => {
        const look = headerLook(route.name, theme, isRtl);
        const options: NativeStackNavigationOptions = {
          title: titleOf(route.name, t),
          headerShown: appRouteTitles[route.name] !== null,
          headerTitleAlign: look.titleAlign,
          headerTintColor: look.tint,
          headerTitleStyle: { color: look.titleColor },
          headerStyle: { backgroundColor: look.background },
          headerBackButtonDisplayMode: 'minimal',
          headerShadowVisible: false,
          contentStyle: { backgroundColor: theme.colors.background },
        };
        if (look.back === 'forward-arrow-right') {
          options.headerBackVisible = false;
          options.headerLeft = () => null;
          options.headerRight = () => <HeaderBackButton color={look.tint} onPress={() => navigation.goBack()} />;
        }
        return options;
      }}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={appScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
