import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { makeStyles } from '../../theme/makeStyles';
import { useAppTheme } from '../../theme/useAppTheme';

export type ChoiceMarkProps = {
  kind: 'radio' | 'checkbox';
  checked: boolean;
  /** The ring or box while not checked; the checked mark takes the primary colour. */
  uncheckedColor?: string;
  testID?: string;
};

const GLYPHS = {
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
  checkbox: { on: 'checkbox-marked', off: 'checkbox-blank-outline' },
} as const;

const useStyles = makeStyles(() => ({
  // The size of the kit's own radio and check box, so rows keep their height.
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
}));

/**
 * The drawn mark of a radio or check box row. The whole row is the control (its role, its
 * checked state, its text as the name), so the mark is no control of its own: a second one
 * inside would be a nameless stop for the keyboard and the screen reader.
 */
export function ChoiceMark({ kind, checked, uncheckedColor, testID }: ChoiceMarkProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const glyphs = GLYPHS[kind];
  return (
    <View style={styles.box} aria-hidden testID={testID}>
      <Icon
        source={checked ? glyphs.on : glyphs.off}
        size={24}
        color={checked ? theme.colors.primary : (uncheckedColor ?? theme.colors.onSurfaceVariant)}
      />
    </View>
  );
}
