import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/timers';
import { TextField } from './TextField';

const rtl = { LanguageReducer: { language: 'ar', is_rtl: 1 } };

/** The side of the field an icon is pinned to, read from the frame the field places it in. */
function sideOf(iconTestID: string): 'left' | 'right' | undefined {
  for (let node = screen.getByTestId(iconTestID, { includeHiddenElements: true }).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { left?: number; right?: number } | undefined;
    if (style?.left !== undefined) return 'left';
    if (style?.right !== undefined) return 'right';
  }
  return undefined;
}

async function renderField(props: Partial<Parameters<typeof TextField>[0]> = {}, state = {}) {
  const onAction = jest.fn();
  renderWithProviders(
    <TextField
      testID="field"
      label="Password"
      value=""
      icon="lock"
      action={{ icon: 'eye-off', onPress: onAction, accessibilityLabel: 'Show password', testID: 'field.toggle' }}
      {...props}
    />,
    { state },
  );
  // The icon font loads in the background; let it land inside act.
  await settle();
  return { onAction };
}

describe('TextField', () => {
  it.each([
    ['left to right', {}, 'left', 'right'],
    ['right to left', rtl, 'right', 'left'],
  ])('%s: the icon sits at the start and the action at the end', async (_label, state, iconSide, actionSide) => {
    const { onAction } = await renderField({}, state);
    expect(sideOf('field.icon')).toBe(iconSide);
    expect(sideOf('field.toggle')).toBe(actionSide);
    fireEvent.press(screen.getByTestId('field.toggle'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left to right', {}, { textAlign: 'left', writingDirection: 'ltr' }],
    ['right to left', rtl, { textAlign: 'right', writingDirection: 'rtl' }],
  ])('%s: the typed text takes the direction', async (_label, state, direction) => {
    await renderField({ value: 'abc' }, state);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject(direction);
  });

  it.each([
    ['no error', '', null],
    ['an error', 'Password must be at least 6 characters', 'Password must be at least 6 characters'],
  ])('with %s, shows that text under the field', async (_label, error, shown) => {
    await renderField({ error });
    if (shown === null) expect(screen.queryByTestId('field.error')).toBeNull();
    else expect(screen.getByTestId('field.error')).toHaveTextContent(shown);
  });

  it('is named by its label for a screen reader, and its start icon is no control of its own', async () => {
    await renderField({ action: undefined });
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('field'));
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('passes typing through and keeps the text as typed', async () => {
    const onChangeText = jest.fn();
    await renderField({ onChangeText, icon: undefined, action: undefined });
    fireEvent.changeText(screen.getByTestId('field'), ' Seller@Example.com ');
    expect(onChangeText).toHaveBeenCalledWith(' Seller@Example.com ');
    expect(screen.queryByTestId('field.icon', { includeHiddenElements: true })).toBeNull();
  });
});
