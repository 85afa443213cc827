import { StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import type { ProfileTextField } from '../../../api/account';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { TextField } from '../../../components/form/TextField';
import { Screen } from '../../../components/Screen';
import { useSellerSettings } from '../../../settings/SettingContext';
import { useRtl } from '../../../theme/useRtl';
import { CategoriesGrid } from './CategoriesGrid';
import { ProfileImageBox } from './ProfileImageBox';
import { ProfileLogo } from './ProfileLogo';
import { logoShown } from './profileRules';
import { ProfileSection } from './ProfileSection';
import { useProfile } from './useProfile';

type ProfileFieldRow = {
  field: ProfileTextField;
  label: string;
  readOnly?: boolean;
  icon?: string;
  input?: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'multiline' | 'numberOfLines'>;
};

const STORE_FIELDS: readonly ProfileFieldRow[] = [
  { field: 'store_code', label: 'Store Code (For Delivery Partner Registration)', readOnly: true, icon: 'key' },
  { field: 'store_name', label: 'Pet Care Center Name *' },
  { field: 'email', label: 'Email *', input: { keyboardType: 'email-address', autoCapitalize: 'none' } },
  { field: 'mobile', label: 'Mobile *', readOnly: true },
];

const CENTER_FIELDS: readonly ProfileFieldRow[] = [
  { field: 'name', label: 'Owner Name *' },
  { field: 'store_address', label: 'Address *', input: { multiline: true, numberOfLines: 3 } },
  { field: 'map_address', label: 'Map Address', input: { multiline: true, numberOfLines: 2 } },
];

const PAN_FIELD: ProfileFieldRow = { field: 'pan_number', label: 'PAN Card Number', input: { autoCapitalize: 'characters' } };

const ACCOUNT_FIELDS: readonly ProfileFieldRow[] = [
  { field: 'account_name', label: 'Account Holder Name' },
  { field: 'bank_name', label: 'Bank Name' },
  { field: 'branch', label: 'Branch' },
  { field: 'account_number', label: 'Account Number', input: { keyboardType: 'numeric' } },
  { field: 'bank_ifsc_code', label: 'IFSC Code', input: { autoCapitalize: 'characters' } },
];

/** The seller's store profile: shown, edited and saved; the categories are shown only. */
export function ProfileScreen() {
  const profile = useProfile();
  const rtl = useRtl();
  const { sellerSettings } = useSellerSettings();
  const { values, picked } = profile;

  const field = (row: ProfileFieldRow) => (
    <TextField
      key={row.field}
      label={row.label}
      value={values[row.field]}
      onChangeText={(text) => profile.setField(row.field, text)}
      editable={!row.readOnly}
      icon={row.icon}
      testID={`profile.${row.field}`}
      accessibilityLabel={row.label}
      {...row.input}
    />
  );

  const box = (slot: 'banner' | 'national_id_proof' | 'address_proof', label: string) => (
    <ProfileImageBox
      label={label}
      picked={picked[slot]}
      current={values[slot]}
      onPick={() => void profile.pick(slot)}
      onRemove={() => profile.remove(slot)}
      rtl={rtl}
      testID={`profile.${slot}`}
    />
  );

  return (
    <Screen preset="scroll" contentContainerStyle={styles.content} testID="profile.screen">
      <ProfileLogo
        logo={logoShown(picked.logo, values.logo, sellerSettings.logo)}
        uploading={profile.uploadingLogo}
        onPick={() => void profile.pick('logo')}
      />
      <ProfileSection title="Pet Care Center Info" rtl={rtl}>
        {STORE_FIELDS.map(field)}
      </ProfileSection>
      <ProfileSection title="Center Info" rtl={rtl}>
        {CENTER_FIELDS.map(field)}
        {box('banner', 'Store Banner')}
        {field(PAN_FIELD)}
      </ProfileSection>
      <ProfileSection title="Account Details" rtl={rtl}>
        {ACCOUNT_FIELDS.map(field)}
      </ProfileSection>
      <ProfileSection title="Document Section" rtl={rtl}>
        {box('national_id_proof', 'National ID Proof')}
        {box('address_proof', 'Address Proof')}
      </ProfileSection>
      <ProfileSection title="Categories" rtl={rtl}>
        <CategoriesGrid categories={profile.categories} rtl={rtl} />
      </ProfileSection>
      <View style={styles.actions}>
        <PrimaryButton
          label="Save Changes"
          onPress={() => void profile.save()}
          busy={profile.saving}
          testID="profile.save"
          needsConnection
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  actions: { paddingHorizontal: 16 },
});
