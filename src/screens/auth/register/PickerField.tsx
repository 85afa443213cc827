import { ActivityIndicator, Pressable, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { useRegisterStyles } from './registerStyles';

type Props = {
  text: string;
  placeholder: boolean;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  icon: string;
  testID: string;
};

/** A field that opens a pick list instead of taking text. */
export function PickerField({ text, placeholder, onPress, disabled = false, loading = false, icon, testID }: Props) {
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useRegisterStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      style={[styles.picker, { flexDirection: rtl.row }]}
      accessibilityRole="button"
      aria-busy={loading}
      testID={testID}
    >
      <Icon source={icon} size={20} color={theme.colors.primary} />
      <Text style={[styles.pickerText, { textAlign: rtl.textAlign }, placeholder && styles.pickerPlaceholder]} numberOfLines={1}>
        {text}
      </Text>
      {loading ? (
        <ActivityIndicator color={theme.colors.primary} testID={`${testID}.loading`} />
      ) : (
        <Icon source="chevron-down" size={22} color={theme.colors.textLight} />
      )}
    </Pressable>
  );
}
