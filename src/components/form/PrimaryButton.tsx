import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useCappedWidth } from '../../hooks/useCappedWidth';
import { useOnline } from '../../hooks/useOnline';
import { useT } from '../../i18n/useT';
import { OfflineReason } from '../OfflineReason';
import { makeStyles } from '../../theme/makeStyles';
import { useAppTheme } from '../../theme/useAppTheme';
import { useRtl } from '../../theme/useRtl';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Material Design icon name, shown before the label (after it in a right-to-left language). */
  icon?: string;
  /** A request is under way: the button shows a spinner and cannot be pressed. */
  busy?: boolean;
  disabled?: boolean;
  /** Filled in the brand colour, or outlined for the actions beside the main one. */
  mode?: 'contained' | 'outlined';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The action needs the backend: without a connection the button is off and says why. */
  needsConnection?: boolean;
};

const useStyles = makeStyles((theme) => ({
  button: { borderRadius: 10 },
  outlined: { borderColor: theme.colors.primary },
  contentRtl: { flexDirection: 'row-reverse' },
}));

/** The app's button for submitting and for the actions next to it; a control's width at most. */
export function PrimaryButton({
  label,
  onPress,
  testID,
  icon,
  busy = false,
  disabled = false,
  mode = 'contained',
  accessibilityLabel,
  style,
  needsConnection = false,
}: PrimaryButtonProps) {
  const online = useOnline();
  const refused = needsConnection && !online;
  const t = useT();
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useStyles();
  const capped = useCappedWidth();
  const filled = mode === 'contained';
  const button = (
    <Button
      mode={mode}
      icon={icon}
      onPress={onPress}
      loading={busy}
      disabled={busy || disabled || refused}
      buttonColor={filled ? theme.colors.primary : undefined}
      textColor={filled ? theme.colors.buttonText : undefined}
      contentStyle={rtl.isRtl ? styles.contentRtl : undefined}
      style={[styles.button, filled ? undefined : styles.outlined, capped, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={refused ? t('offline_action') : undefined}
    >
      {label}
    </Button>
  );
  if (!needsConnection) return button;
  return (
    <View>
      {button}
      <OfflineReason testID={`${testID}.offline`} centred />
    </View>
  );
}
