import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { CustomDatePicker, type CustomDatePickerProps } from './CustomDatePicker';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 23, 15, 30));
});
afterEach(() => jest.useRealTimers());

/** The picker with a switch that closes and reopens it, as a date button does. */
function Harness(props: Partial<CustomDatePickerProps> & Pick<CustomDatePickerProps, 'onConfirm' | 'onCancel'>) {
  const [open, setOpen] = useState(props.open ?? true);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setOpen((value) => !value)} />
      <CustomDatePicker date={new Date(2028, 0, 31)} {...props} open={open} />
    </>
  );
}

function openPicker(props: Partial<CustomDatePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<Harness onConfirm={onConfirm} onCancel={onCancel} {...props} />);
  return { onConfirm, onCancel };
}

/** A wheel coming to rest after a fling, at the offset of item `index`. */
function flingTo(wheel: 'day' | 'month' | 'year', index: number) {
  fireEvent(screen.getByTestId(`datePicker.${wheel}.scroll`), 'scrollBeginDrag', { nativeEvent: { contentOffset: { y: 0 } } });
  fireEvent(screen.getByTestId(`datePicker.${wheel}.scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: index * 40 + 3 } },
  });
}

const chosen = (wheel: 'day' | 'month' | 'year') => screen.getByTestId(`datePicker.${wheel}.chosen`).props.children;
const confirmedParts = (onConfirm: jest.Mock) => {
  const date = onConfirm.mock.calls[0][0] as Date;
  return [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()];
};

describe('wheel date picker', () => {
  it('offers each wheel to a screen reader as an adjustable value that a swipe steps', () => {
    const { onConfirm } = openPicker({ maxYear: 2030 });
    const wheel = (label: string) => screen.getByRole('adjustable', { name: label });
    expect(['Day', 'Month', 'Year'].map((label) => wheel(label).props.accessibilityValue.text)).toEqual(['31', 'Jan', '2028']);
    fireEvent(wheel('Month'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(wheel('Year'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(wheel('Month').props.accessibilityValue.text).toBe('Feb');
    fireEvent.press(screen.getByText('Confirm'));
    // February 2027 has no 31st.
    expect(confirmedParts(onConfirm)).toEqual([2027, 1, 28, 0]);
  });

  it('starts on the given date with the default title and texts', () => {
    openPicker({ maxYear: 2030 });
    expect([chosen('day'), chosen('month'), chosen('year')]).toEqual(['31', 'Jan', '2028']);
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it.each([
    ['an ordinary year', 2026, [2026, 1, 28, 0]],
    ['a leap year', 2028, [2028, 1, 29, 0]],
  ])('lowers day 31 when the month becomes February in %s', (_, year, parts) => {
    const { onConfirm } = openPicker({ date: new Date(year, 0, 31), minYear: 2020, maxYear: 2030 });
    flingTo('month', 1);
    expect(chosen('day')).toBe(String(parts[2]));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(confirmedParts(onConfirm)).toEqual(parts);
  });

  it('lowers 29 February when the year wheel moves to a common year', () => {
    const { onConfirm } = openPicker({ date: new Date(2024, 1, 29) });
    // The default wheel runs 1926 to 2026; 2025 is the second to last.
    flingTo('year', 99);
    expect([chosen('day'), chosen('year')]).toEqual(['28', '2025']);
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(confirmedParts(onConfirm)).toEqual([2025, 1, 28, 0]);
  });

  it('ends the year wheel at this year and starts it a hundred years back', () => {
    openPicker({ date: new Date(2026, 5, 1) });
    flingTo('year', 500);
    expect(chosen('year')).toBe('2026');
    flingTo('year', -3);
    expect(chosen('year')).toBe('1926');
  });

  it('takes a drag that ends on a cell, and waits for the fling otherwise', () => {
    openPicker({ date: new Date(2026, 5, 10) });
    const days = screen.getByTestId('datePicker.day.scroll');
    fireEvent(days, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 4 * 40 + 17 } } });
    expect(chosen('day')).toBe('10');
    fireEvent(days, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 4 * 40 + 0.5 } } });
    expect(chosen('day')).toBe('05');
  });

  it.each([
    ['after the wheel', new Date(2029, 1, 28), {}, [2026, 1, 28, 0]],
    ['before the wheel', new Date(2016, 1, 29), { minYear: 2019, maxYear: 2024 }, [2019, 1, 28, 0]],
  ])('moves a starting year %s to its nearest end', (_, date, range, parts) => {
    const { onConfirm } = openPicker({ date, ...range });
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(confirmedParts(onConfirm)).toEqual(parts);
  });

  it('starts on today when the date is not a real one', () => {
    openPicker({ date: new Date(Number.NaN) });
    expect([chosen('day'), chosen('month'), chosen('year')]).toEqual(['23', 'Dec', '2026']);
  });

  it('restarts from the date at every opening', () => {
    openPicker({ date: new Date(2026, 2, 3) });
    flingTo('day', 20);
    expect(chosen('day')).toBe('21');
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByTestId('datePicker.day.chosen')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(chosen('day')).toBe('03');
  });

  it.each([
    ['the cancel button', 'datePicker.cancel'],
    ['the dimmed backdrop', 'datePicker.backdrop'],
  ])('cancels with %s', (_, testID) => {
    const { onCancel, onConfirm } = openPicker();
    fireEvent.press(screen.getByTestId(testID));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    openPicker({ open: false });
    expect(screen.queryByText('Select Date')).toBeNull();
  });
});
