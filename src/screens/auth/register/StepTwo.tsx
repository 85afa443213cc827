import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { FieldAnchor } from '../../../components/form/FieldAnchors';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { TextField } from '../../../components/form/TextField';
import { UploadBox } from '../../../components/form/UploadBox';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { PickerField } from './PickerField';
import { zoneTitle } from './registerForm';
import { useRegisterStyles } from './registerStyles';
import type { useRegister } from './useRegister';

type Props = { form: ReturnType<typeof useRegister> };

function zoneText(form: Props['form']): string {
  if (form.zone) return zoneTitle(form.zone);
  return form.zones.length > 0 ? '-- Select Delivery Zone --' : 'No zones in city';
}

export function StepTwo({ form }: Props) {
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useRegisterStyles();
  const { values, setField } = form;
  const align = { textAlign: rtl.textAlign } as const;

  return (
    <View style={styles.card} testID="register.step2">
      <Text style={[styles.section, align]}>3. Service City & Delivery Zone</Text>
      <FieldAnchor name="city">
        <Text style={[styles.label, align]}>Operating City *</Text>
      </FieldAnchor>
      <PickerField
        text={form.city ? form.city.name : '-- Select City --'}
        placeholder={!form.city}
        onPress={() => form.openSheet('city')}
        icon="city-variant-outline"
        testID="register.city"
      />
      <FieldAnchor name="zone">
        <Text style={[styles.label, align]}>Deliverable Service Zone / Area *</Text>
      </FieldAnchor>
      <PickerField
        text={zoneText(form)}
        placeholder={!form.zone}
        onPress={() => form.openSheet('zone')}
        disabled={form.zones.length === 0}
        loading={form.zonesLoading}
        icon="map-marker-radius-outline"
        testID="register.zone"
      />
      <Text style={[styles.hint, align]}>Customer orders from this serviceable zone will be routed to your store.</Text>

      <Text style={[styles.section, align]}>4. Verification Proofs (Documents)</Text>
      <FieldAnchor name="nationalId">
        <Text style={[styles.label, align]}>National ID Proof (Aadhaar / Voter ID) *</Text>
      </FieldAnchor>
      <UploadBox
        file={values.nationalId}
        onPick={() => form.pick('nationalId')}
        title="Tap to Upload National ID"
        hint="PNG, JPG (Max 5MB)"
        attachedTitle="ID Proof Attached"
        attachedName="national_id.jpg"
        minHeight={90}
        testID="register.nationalId"
      />
      <FieldAnchor name="addressProof">
        <Text style={[styles.label, align]}>Store Address Proof (Shop License / Bill) *</Text>
      </FieldAnchor>
      <UploadBox
        file={values.addressProof}
        onPick={() => form.pick('addressProof')}
        title="Tap to Upload Address Proof"
        hint="PNG, JPG (Max 5MB)"
        attachedTitle="Address Proof Attached"
        attachedName="address_proof.jpg"
        minHeight={90}
        testID="register.addressProof"
      />
      <Text style={[styles.label, align]}>Store Logo / Profile Picture (Optional)</Text>
      <UploadBox
        file={values.logo}
        onPick={() => form.pick('logo')}
        title="Tap to Upload Logo (Optional)"
        attachedTitle="Logo Attached"
        attachedName="store_logo.jpg"
        minHeight={90}
        testID="register.logo"
      />

      <Pressable
        onPress={form.toggleTax}
        style={[styles.collapsible, { flexDirection: rtl.row }]}
        accessibilityRole="button"
        aria-expanded={form.taxOpen}
        testID="register.taxToggle"
      >
        <Text style={[styles.section, align]}>5. Tax & Settlement Bank (Optional)</Text>
        <Icon source={form.taxOpen ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.primary} />
      </Pressable>
      {form.taxOpen ? (
        <View style={styles.card} testID="register.tax">
          <TextField
            label="PAN Number"
            value={values.pan}
            onChangeText={(text) => setField('pan', text)}
            autoCapitalize="characters"
            maxLength={10}
            testID="register.pan"
          />
          <TextField
            label="Tax / GST Registered Name"
            value={values.taxName}
            onChangeText={(text) => setField('taxName', text)}
            testID="register.taxName"
          />
          <TextField
            label="Bank Name"
            value={values.bankName}
            onChangeText={(text) => setField('bankName', text)}
            testID="register.bankName"
          />
          <TextField
            label="Account Holder Name"
            value={values.accountName}
            onChangeText={(text) => setField('accountName', text)}
            testID="register.accountName"
          />
          <TextField
            label="Account Number"
            value={values.accountNumber}
            onChangeText={(text) => setField('accountNumber', text)}
            keyboardType="number-pad"
            testID="register.accountNumber"
          />
          <TextField
            label="Bank IFSC Code"
            value={values.ifsc}
            onChangeText={(text) => setField('ifsc', text)}
            autoCapitalize="characters"
            maxLength={11}
            testID="register.ifsc"
          />
        </View>
      ) : null}

      {/* Each button keeps its label's width; where both do not fit, Submit takes a row of its own. */}
      <View style={[styles.buttons, { flexDirection: rtl.row }]}>
        <PrimaryButton
          mode="outlined"
          label="Back"
          icon="arrow-left"
          onPress={() => form.goToStep(1)}
          disabled={form.submitting}
          style={styles.stepButton}
          testID="register.back"
        />
        <PrimaryButton
          label="Submit Registration"
          icon="check"
          onPress={form.submit}
          busy={form.submitting}
          style={styles.stepButton}
          testID="register.submit"
        />
      </View>
    </View>
  );
}
