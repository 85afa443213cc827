import type { RefObject } from 'react';
import { TextInput, View } from 'react-native';

import { makeStyles } from '../../../theme/makeStyles';
import { useRtl } from '../../../theme/useRtl';
import { CODE_LENGTH, type Digits } from './otpDigits';

type Props = {
  digits: Digits;
  boxes: RefObject<(TextInput | null)[]>;
  onChangeDigit: (index: number, text: string) => void;
  onKey: (index: number, key: string) => void;
};

const useStyles = makeStyles((theme) => ({
  row: { justifyContent: 'space-between', gap: 8, marginVertical: 20 },
  box: {
    flex: 1,
    // A browser's input keeps a width of its own unless told it may shrink below it.
    minWidth: 0,
    maxWidth: 52,
    height: 56,
    borderWidth: 1.5,
    borderRadius: 10,
    borderColor: theme.colors.borderColor,
    backgroundColor: theme.colors.input,
    color: theme.colors.title,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
  },
  filled: { borderColor: theme.colors.primary },
}));

/** Six one-digit boxes; in a right-to-left language the first box is the rightmost. */
export function OtpBoxes({ digits, boxes, onChangeDigit, onKey }: Props) {
  const rtl = useRtl();
  const styles = useStyles();
  return (
    <View style={[styles.row, { flexDirection: rtl.row }]}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            boxes.current[index] = input;
          }}
          value={digits[index]}
          onChangeText={(text) => onChangeDigit(index, text)}
          onKeyPress={({ nativeEvent }) => onKey(index, nativeEvent.key)}
          keyboardType="number-pad"
          // Room for a pasted whole code; the rules keep one digit per box.
          maxLength={CODE_LENGTH}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          style={[styles.box, digits[index] !== '' && styles.filled]}
          accessibilityLabel={`Digit ${index + 1}`}
          testID={`otp.box.${index}`}
        />
      ))}
    </View>
  );
}
