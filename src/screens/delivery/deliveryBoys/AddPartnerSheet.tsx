import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { KeyboardAvoidingView, Modal, Platform, Pressable, Text, View } from 'react-native';
import { Button, Switch, TextInput, type TextInputProps } from 'react-native-paper';

import type { DeliveryPartnerForm } from '../../../api/delivery';
import { FieldAnchor, FieldAnchorScope, FormScrollView, type FieldAnchors } from '../../../components/form/FieldAnchors';
import { OfflineReason } from '../../../components/OfflineReason';
import { useOnline } from '../../../hooks/useOnline';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';

type TextField = 'name' | 'mobile' | 'password' | 'address' | 'pincode' | 'bonus_percentage';

type Props = {
  visible: boolean;
  form: DeliveryPartnerForm;
  /** Where a refused create button brings the first failing field into view. */
  anchors: FieldAnchors;
  setField: <K extends keyof DeliveryPartnerForm>(field: K, value: DeliveryPartnerForm[K]) => void;
  passwordShown: boolean;
  onTogglePassword: () => void;
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
};

/** The sheet in which the seller creates a rider; closing it keeps what was typed. */
export function AddPartnerSheet(props: Props) {
  const { visible, form, anchors, setField, passwordShown, submitting } = props;
  const theme = useAppTheme();
  const online = useOnline();
  const styles = useStyles();

  const field = (name: TextField, label: string, extra: Partial<TextInputProps> = {}) => (
    <FieldAnchor name={name}>
      <TextInput
        mode="outlined"
        label={label}
        value={form[name]}
        onChangeText={(text) => setField(name, text)}
        style={styles.input}
        outlineColor={theme.colors.borderColor}
        activeOutlineColor={theme.colors.primary}
        testID={`addPartner.${name}`}
        accessibilityLabel={label}
        {...extra}
      />
    </FieldAnchor>
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.sheet} testID="addPartner.sheet">
          <View style={styles.header}>
            <MaterialCommunityIcons name="account-plus" size={24} color={theme.colors.primary} />
            <Text style={styles.title}>Add Delivery Partner</Text>
            <Pressable onPress={props.onClose} hitSlop={10} accessibilityLabel="Close" testID="addPartner.close">
              <MaterialCommunityIcons name="close" size={24} color={theme.colors.text} />
            </Pressable>
          </View>
          <FieldAnchorScope anchors={anchors}>
            <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {field('name', 'Full Name *')}
              {field('mobile', 'Mobile Number (10 digits) *', { keyboardType: 'phone-pad', maxLength: 10 })}
              {field('password', 'Login Password (min 6 chars) *', {
                secureTextEntry: !passwordShown,
                autoCapitalize: 'none',
                right: (
                  <TextInput.Icon
                    icon={passwordShown ? 'eye-off' : 'eye'}
                    onPress={props.onTogglePassword}
                    accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
                    testID="addPartner.passwordEye"
                  />
                ),
              })}
              {field('address', 'Address *', { multiline: true, numberOfLines: 2 })}
              {field('pincode', 'Pincode', { keyboardType: 'numeric', maxLength: 6 })}
              <Text style={styles.section}>Bonus / Commission (Optional)</Text>
              {field('bonus_percentage', 'Bonus / Commission Percentage (%)', { keyboardType: 'numeric' })}
              <View style={styles.switchRow}>
                <View style={styles.switchTexts}>
                  <Text style={styles.switchLabel}>Share Rider With Nearby Stores</Text>
                  <Text style={styles.help}>Allow this rider to take deliveries from nearby stores when idle.</Text>
                </View>
                <Switch
                  value={form.allow_for_others === 1}
                  onValueChange={(on) => setField('allow_for_others', on ? 1 : 0)}
                  color={theme.colors.primary}
                  testID="addPartner.share"
                  accessibilityLabel="Share Rider With Nearby Stores"
                />
              </View>
              <Button
                mode="contained"
                onPress={props.onSubmit}
                loading={submitting}
                disabled={submitting || !online}
                buttonColor={theme.colors.primary}
                textColor={theme.colors.buttonText}
                style={styles.submit}
                contentStyle={styles.submitContent}
                testID="addPartner.submit"
                accessibilityLabel="Create Delivery Partner"
              >
                Create Delivery Partner
              </Button>
              <OfflineReason testID="addPartner.offline" centred />
            </FormScrollView>
          </FieldAnchorScope>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const useStyles = makeStyles((theme) => ({
  // The half-dark backdrop is part of the design in both themes.
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: theme.colors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderColor,
  },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: theme.colors.title },
  body: { padding: 16, paddingBottom: 32, gap: 10 },
  input: { backgroundColor: theme.colors.input },
  section: { marginTop: 8, fontSize: 15, fontWeight: '700', color: theme.colors.title },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  switchTexts: { flex: 1 },
  switchLabel: { color: theme.colors.title, fontSize: 15 },
  help: { color: theme.colors.textLight, fontSize: 13, marginTop: 2 },
  submit: { marginTop: 12, borderRadius: 10 },
  submitContent: { height: 50 },
}));
