import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../app/routes';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useT } from '../../i18n/useT';
import { useAppTheme } from '../../theme/useAppTheme';
import { useRtl } from '../../theme/useRtl';
import { BrandHeader } from './BrandHeader';
import { useLoginStyles } from './loginStyles';
import { useLogin } from './useLogin';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'Login'>;

export function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const form = useLogin();
  const t = useT();
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useLoginStyles();
  // Direction goes to the text itself: on a field's frame it would also flip the floating label.
  const inputText = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;
  const buttonContent = rtl.isRtl ? styles.buttonContentRtl : undefined;

  const accountIcon = <TextInput.Icon icon="account" />;
  const lockIcon = <TextInput.Icon icon="lock" />;
  const eyeIcon = (
    <TextInput.Icon
      icon={form.passwordVisible ? 'eye' : 'eye-off'}
      onPress={form.togglePasswordVisible}
      accessibilityLabel={form.passwordVisible ? 'Hide password' : 'Show password'}
      testID="login.togglePassword"
    />
  );

  return (
    // The auth screens have no header, so the top inset keeps the brand clear of the status bar.
    <SafeAreaView style={styles.root} edges={['top']}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="login.screen"
      >
        <ThemedStatusBar />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <BrandHeader contact={form.contact} />
          <View style={styles.card}>
            <Text style={[styles.title, { textAlign: rtl.isRtl ? 'right' : 'center' }]}>{t('vendor_Login')}</Text>

            <TextInput
              mode="outlined"
              label={`${t('email', 'Email')} / ${t('mobile', 'Mobile')}`}
              placeholder="Email or 10-digit mobile"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              value={form.identifier}
              onChangeText={form.changeIdentifier}
              error={form.errors.identifier !== ''}
              left={rtl.isRtl ? undefined : accountIcon}
              right={rtl.isRtl ? accountIcon : undefined}
              style={styles.input}
              contentStyle={inputText}
              testID="login.identifier"
              accessibilityLabel="Email or mobile"
            />
            {form.errors.identifier !== '' ? (
              <HelperText type="error" style={inputText} testID="login.identifier.error">
                {form.errors.identifier}
              </HelperText>
            ) : null}

            <TextInput
              mode="outlined"
              label={t('password')}
              placeholder={t('enter_your_password')}
              secureTextEntry={!form.passwordVisible}
              autoCapitalize="none"
              autoCorrect={false}
              value={form.password}
              onChangeText={form.changePassword}
              onSubmitEditing={form.submit}
              error={form.errors.password !== ''}
              left={rtl.isRtl ? eyeIcon : lockIcon}
              right={rtl.isRtl ? lockIcon : eyeIcon}
              style={styles.input}
              contentStyle={inputText}
              testID="login.password"
              accessibilityLabel="Password"
            />
            {form.errors.password !== '' ? (
              <HelperText type="error" style={inputText} testID="login.password.error">
                {form.errors.password}
              </HelperText>
            ) : null}

            <Text style={[styles.consent, { textAlign: rtl.textAlign }]}>
              {t('by_continuing_you_agree_to_our')}{' '}
              <Text style={styles.link} onPress={() => navigation.navigate('Terms')} testID="login.terms">
                {t('terms_and_Conditions')}
              </Text>{' '}
              {t('and')}{' '}
              <Text style={styles.link} onPress={() => navigation.navigate('Privacy')} testID="login.privacy">
                {t('privacy_Policy')}
              </Text>
            </Text>

            <Button
              mode="contained"
              icon="login"
              onPress={form.submit}
              loading={form.loading}
              disabled={form.loading}
              buttonColor={theme.colors.primary}
              textColor={theme.colors.buttonText}
              contentStyle={buttonContent}
              style={styles.submit}
              testID="login.submit"
              accessibilityLabel="Login"
            >
              {t('login')}
            </Button>

            <View style={[styles.secondaryRow, { flexDirection: rtl.row }]}>
              <Button
                mode="outlined"
                icon="account-multiple-plus"
                onPress={() => navigation.navigate('Register')}
                contentStyle={buttonContent}
                style={styles.secondary}
                testID="login.register"
              >
                {t('register_me')}
              </Button>
              <Button
                mode="outlined"
                onPress={() => navigation.navigate('ForgetPassword')}
                contentStyle={buttonContent}
                style={styles.secondary}
                testID="login.forget"
              >
                {t('forget_password')}
              </Button>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
