import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { LoginScreen } from '../screens/auth/LoginScreen';
import { useAppTheme } from '../theme/useAppTheme';
import {
  ForgetPasswordScreen,
  OnBoardingScreen,
  OTPVerificationScreen,
  PrivacyScreen,
  RegisterScreen,
  ResetPasswordScreen,
  TermsScreen,
  ThankYouVendorScreen,
} from './areaScreens';
import type { AuthStackParamList } from './routes';
import { useShellPadding } from './useShellPadding';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const theme = useAppTheme();
  const padding = useShellPadding();
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
      screenLayout={({ children }) => <View style={{ flex: 1, paddingBottom: padding }}>{children}</View>}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgetPassword" component={ForgetPasswordScreen} />
      <Stack.Screen name="OTPVerification" component={OTPVerificationScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Stack.Screen name="OnBoarding" component={OnBoardingScreen} />
      <Stack.Screen name="ThankYouVendor" component={ThankYouVendorScreen} />
      <Stack.Screen name="Privacy" component={PrivacyScreen} />
      <Stack.Screen name="Terms" component={TermsScreen} />
    </Stack.Navigator>
  );
}
