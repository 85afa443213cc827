import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { useCappedWidth } from '../../hooks/useCappedWidth';
import { makeStyles } from '../../theme/makeStyles';
import { useRtl } from '../../theme/useRtl';
import { FieldAnchor } from './FieldAnchors';
import { useFormSubmit } from './Form';

/** A pressable icon at the end of a field, such as the password's visibility toggle. */
export type FieldAction = {
  icon: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

export type TextFieldProps = Omit<TextInputProps, 'mode' | 'left' | 'right' | 'error' | 'testID' | 'theme'> & {
  /** Also names the error text under the field `<testID>.error` and the start icon `<testID>.icon`. */
  testID: string;
  /** Icon at the start of the field: left, or right in a right-to-left language. */
  icon?: string;
  /** Pressable icon at the end of the field: right, or left in a right-to-left language. */
  action?: FieldAction;
  /** The error text under the field; the field is marked as in error while it is not empty. */
  error?: string;
  mode?: 'outlined' | 'flat';
  /** The field's name among its form's `FieldAnchors`, so a refused submit can bring it into view. */
  anchor?: string;
};

const useStyles = makeStyles((theme) => ({
  input: { backgroundColor: theme.colors.input },
}));

/**
 * The app's text field. In a right-to-left language its icons swap sides and its text aligns
 * and writes right to left; the direction goes to the text itself, since on the field's frame
 * it would also flip the floating label and cut it. In a browser, Enter in a single-line field
 * submits the `Form` around it unless the field says what its key does; in the wide layouts the
 * field and its error keep to the width of a control.
 */
export function TextField({
  testID,
  icon,
  action,
  error = '',
  mode = 'outlined',
  style,
  contentStyle,
  onSubmitEditing,
  anchor,
  ...input
}: TextFieldProps) {
  const rtl = useRtl();
  const styles = useStyles();
  const formSubmit = useFormSubmit();
  const capped = useCappedWidth();
  const direction = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;
  // The start icon pictures the field; a press on it still focuses the field, but it is no
  // stop of its own for the keyboard or a screen reader, which hear the field's label.
  const start = icon ? <TextInput.Icon icon={icon} aria-hidden focusable={false} testID={`${testID}.icon`} /> : undefined;
  const end = action ? (
    <TextInput.Icon
      icon={action.icon}
      onPress={action.onPress}
      accessibilityLabel={action.accessibilityLabel}
      testID={action.testID}
    />
  ) : undefined;
  const failed = error !== '';
  // Paper draws the label as a text beside the input, which names nothing for a screen reader.
  const name = input.accessibilityLabel ?? (typeof input.label === 'string' ? input.label : input.placeholder);

  const field = (
    <>
      <TextInput
        {...input}
        accessibilityLabel={name}
        mode={mode}
        error={failed}
        left={rtl.isRtl ? end : start}
        right={rtl.isRtl ? start : end}
        onSubmitEditing={onSubmitEditing ?? (input.multiline ? undefined : formSubmit)}
        style={[styles.input, capped, style]}
        contentStyle={[direction, contentStyle]}
        testID={testID}
      />
      {failed ? (
        <HelperText type="error" style={[direction, capped]} testID={`${testID}.error`}>
          {error}
        </HelperText>
      ) : null}
    </>
  );
  return anchor === undefined ? field : <FieldAnchor name={anchor}>{field}</FieldAnchor>;
}
