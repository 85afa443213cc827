import { usePreventRemove } from '@react-navigation/native';
import { KeyboardAvoidingView, Modal, Platform, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { submitOnEnter } from '../../../components/form/Form';
import { OfflineReason } from '../../../components/OfflineReason';
import { useCappedWidth } from '../../../hooks/useCappedWidth';
import { useOnline } from '../../../hooks/useOnline';
import { useT } from '../../../i18n/useT';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl, type RtlStyles } from '../../../theme/useRtl';
import { DELIVERY_CODE_LENGTH } from './orderDetailsRules';

const LEFT_TO_RIGHT: RtlStyles = { isRtl: false, row: 'row', textAlign: 'left', writingDirection: 'ltr' };

type Props = {
  visible: boolean;
  code: string;
  onChangeCode: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  /** Live tracking shows the dialog unmirrored in every language. */
  mirrored?: boolean;
};

/** The sheet in which the seller types the customer's delivery code. */
export function DeliveryCodeDialog({ visible, code, onChangeCode, onSubmit, onClose, mirrored = true }: Props) {
  const t = useT();
  const theme = useAppTheme();
  const styles = useStyles();
  const languageRtl = useRtl();
  const rtl = mirrored ? languageRtl : LEFT_TO_RIGHT;
  const buttonContent = rtl.isRtl ? styles.buttonContentRtl : undefined;
  const capped = useCappedWidth('center');
  // The code typed stays while the connection is away; only sending it waits for its return.
  const online = useOnline();
  const submit = online ? onSubmit : () => undefined;
  // A back request that would leave the screen (the browser's Back included) closes the dialog instead.
  usePreventRemove(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="deliveryCode.dialog"
      >
        <View style={[styles.sheet, capped]}>
          <Text style={styles.title}>{t('enter_OTP_to_Confirm_Delivery')}</Text>
          <TextInput
            mode="outlined"
            placeholder={t('enter_OTP')}
            value={code}
            onChangeText={onChangeCode}
            keyboardType="number-pad"
            maxLength={DELIVERY_CODE_LENGTH}
            onSubmitEditing={submitOnEnter(submit)}
            autoFocus
            style={styles.input}
            contentStyle={{ textAlign: rtl.textAlign, writingDirection: rtl.writingDirection }}
            testID="deliveryCode.input"
            accessibilityLabel={t('enter_OTP')}
          />
          <View style={[styles.buttons, { flexDirection: rtl.row }]}>
            <Button
              mode="contained"
              icon="check"
              onPress={submit}
              disabled={!online}
              buttonColor={theme.colors.primary}
              textColor={theme.colors.buttonText}
              contentStyle={buttonContent}
              style={styles.button}
              testID="deliveryCode.submit"
              accessibilityLabel={t('submit_OTP')}
            >
              {t('submit_OTP')}
            </Button>
            <Button
              mode="contained"
              onPress={onClose}
              buttonColor={theme.colors.danger}
              textColor={theme.colors.buttonText}
              style={styles.button}
              testID="deliveryCode.cancel"
              accessibilityLabel={t('cancel')}
            >
              {t('cancel')}
            </Button>
          </View>
          <OfflineReason testID="deliveryCode.offline" centred />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const useStyles = makeStyles((theme) => ({
  // The backdrop's half-black is part of the design in both themes.
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: theme.colors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 28,
  },
  title: { fontSize: 17, fontWeight: '700', color: theme.colors.title, textAlign: 'center', marginBottom: 14 },
  input: { backgroundColor: theme.colors.input },
  buttons: { gap: 12, marginTop: 18 },
  button: { flex: 1, borderRadius: 10 },
  buttonContentRtl: { flexDirection: 'row-reverse' },
}));
