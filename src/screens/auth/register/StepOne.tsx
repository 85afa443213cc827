import { Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { idText } from '../../../api/registration';
import { FieldAnchor } from '../../../components/form/FieldAnchors';
import { PasswordField } from '../../../components/form/PasswordField';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { TextField } from '../../../components/form/TextField';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { ChoiceOption } from './ChoiceOption';
import { BUSINESS_MODELS, FLEET_MODES } from './registerForm';
import { useRegisterStyles } from './registerStyles';
import type { useRegister } from './useRegister';

type Props = { form: ReturnType<typeof useRegister> };

export function StepOne({ form }: Props) {
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useRegisterStyles();
  const { values, setField } = form;
  const align = { textAlign: rtl.textAlign } as const;
  const chosen = new Set(values.categoryIds.map(idText));

  return (
    <View style={styles.card} testID="register.step1">
      <Text style={[styles.section, align]}>1. Owner & Login Credentials</Text>
      <TextField
        label="Owner / Manager Full Name *"
        value={values.name}
        onChangeText={(text) => setField('name', text)}
        icon="account"
        anchor="name"
        testID="register.name"
      />
      <TextField
        label="Mobile Number (Login & SMS) *"
        value={values.mobile}
        // No length limit on the field itself: it would cut a pasted "98765 43210" before the
        // blank is dropped. The digit filter keeps the first ten digits instead.
        onChangeText={form.changeMobile}
        keyboardType="phone-pad"
        icon="phone"
        anchor="mobile"
        testID="register.mobile"
      />
      <TextField
        label="Business Email Address *"
        value={values.email}
        onChangeText={(text) => setField('email', text)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        icon="email-outline"
        anchor="email"
        testID="register.email"
      />
      <PasswordField
        label="Create Password *"
        value={values.password}
        onChangeText={(text) => setField('password', text)}
        icon="lock"
        visible={form.visible.password}
        onToggleVisible={() => form.toggleVisible('password')}
        toggleTestID="register.togglePassword"
        anchor="password"
        testID="register.password"
      />
      <PasswordField
        label="Confirm Password *"
        value={values.confirmation}
        onChangeText={(text) => setField('confirmation', text)}
        icon="lock-check"
        visible={form.visible.confirmation}
        onToggleVisible={() => form.toggleVisible('confirmation')}
        toggleTestID="register.toggleConfirmation"
        anchor="confirmation"
        testID="register.confirmation"
      />

      <Text style={[styles.section, align]}>2. Store & Business Profile</Text>
      <TextField
        label="Store / Brand Name *"
        value={values.storeName}
        onChangeText={(text) => setField('storeName', text)}
        icon="storefront-outline"
        anchor="storeName"
        testID="register.storeName"
      />
      <Text style={[styles.label, align]}>Business Model *</Text>
      <View style={[styles.optionsRow, { flexDirection: rtl.row }]}>
        {BUSINESS_MODELS.map((model) => (
          <ChoiceOption
            key={model.value}
            label={model.label}
            chosen={values.businessModel === model.value}
            onChoose={() => setField('businessModel', model.value)}
            grow
            testID={`register.model.${model.value}`}
          />
        ))}
      </View>
      <Text style={[styles.label, align]}>Fleet / Rider Mode *</Text>
      <View style={styles.optionsRow}>
        {FLEET_MODES.map((mode) => (
          <ChoiceOption
            key={mode.value}
            label={mode.label}
            chosen={values.fleetMode === mode.value}
            onChoose={() => setField('fleetMode', mode.value)}
            testID={`register.fleet.${mode.value}`}
          />
        ))}
      </View>
      <TextField
        label="Full Physical Address *"
        value={values.address}
        onChangeText={(text) => setField('address', text)}
        multiline
        numberOfLines={3}
        icon="map-marker-outline"
        anchor="address"
        testID="register.address"
      />
      <FieldAnchor name="categories">
        <Text style={[styles.label, align]}>Product Categories * (Select all you sell)</Text>
      </FieldAnchor>
      <View style={[styles.chips, { flexDirection: rtl.row }]}>
        {form.categories.map((category) => {
          const selected = chosen.has(idText(category.id));
          return (
            <Chip
              key={idText(category.id)}
              icon={selected ? 'check' : 'plus'}
              selected={false}
              mode={selected ? 'flat' : 'outlined'}
              onPress={() => form.toggleCategory(category.id)}
              style={selected ? { backgroundColor: theme.colors.primary } : undefined}
              textStyle={selected ? { color: theme.colors.buttonText } : undefined}
              accessibilityState={{ selected }}
              testID={`register.category.${idText(category.id)}`}
            >
              {category.category_name}
            </Chip>
          );
        })}
      </View>
      <PrimaryButton
        label="Continue to Zone & Documents"
        icon="arrow-right"
        onPress={() => form.goToStep(2)}
        style={styles.buttons}
        testID="register.continue"
      />
    </View>
  );
}
