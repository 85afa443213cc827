import { Pressable, Text } from 'react-native';

import { ChoiceMark } from '../../../components/form/ChoiceMark';
import { useRtl } from '../../../theme/useRtl';
import { useRegisterStyles } from './registerStyles';

type Props = {
  label: string;
  chosen: boolean;
  onChoose: () => void;
  testID: string;
  grow?: boolean;
};

/** One option of a single choice: a press anywhere on the box chooses it. */
export function ChoiceOption({ label, chosen, onChoose, testID, grow = false }: Props) {
  const rtl = useRtl();
  const styles = useRegisterStyles();
  return (
    <Pressable
      onPress={onChoose}
      style={[styles.option, { flexDirection: rtl.row }, chosen && styles.optionChosen, grow && styles.grow]}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
    >
      <ChoiceMark kind="radio" checked={chosen} testID={`${testID}.radio`} />
      <Text style={[styles.optionText, { textAlign: rtl.textAlign }]}>{label}</Text>
    </Pressable>
  );
}
