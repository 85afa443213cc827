import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../../theme/makeStyles';
import { useRtl } from '../../theme/useRtl';
import { Column } from './Column';
import { confirmedDate, MONTH_ITEMS } from './datePickerRules';
import { useDatePickerState } from './useDatePickerState';
import { ITEM_HEIGHT, WHEEL_PADDING } from './wheelGeometry';

export type CustomDatePickerProps = {
  open: boolean;
  /** Where the wheels start; an invalid or missing date starts them on today. */
  date?: Date | null;
  /** Receives the chosen day at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minYear?: number;
  maxYear?: number;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
};

const CONFIRM_GREEN = '#2e7d32';

/** A dialog with day, month and year wheels over a shared centre band. */
export function CustomDatePicker({
  open,
  date,
  onConfirm,
  onCancel,
  minYear,
  maxYear,
  title = 'Select Date',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  testID = 'datePicker',
}: CustomDatePickerProps) {
  const styles = useStyles();
  const rtl = useRtl();
  const picker = useDatePickerState(open, date, minYear, maxYear);
  const { parts } = picker;

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable
          style={styles.backdropPress}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.wheels}>
            <View style={styles.band} pointerEvents="none" />
            <Column items={picker.days} value={parts.day} onChange={picker.setDay} label="Day" testID={`${testID}.day`} />
            <Column items={MONTH_ITEMS} value={parts.month} onChange={picker.setMonth} label="Month" testID={`${testID}.month`} />
            <Column items={picker.years} value={parts.year} onChange={picker.setYear} label="Year" testID={`${testID}.year`} />
          </View>
          <View style={[styles.buttons, { flexDirection: rtl.row }]}>
            <View style={styles.spacer} />
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={() => onConfirm(confirmedDate(parts))}
              accessibilityRole="button"
              testID={`${testID}.confirm`}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(() => ({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  backdropPress: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: { marginHorizontal: 20, borderRadius: 14, backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 17, fontWeight: '700', color: '#111', textAlign: 'center', marginBottom: 12 },
  wheels: { flexDirection: 'row' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_PADDING,
    height: ITEM_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.04)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  buttons: { alignItems: 'center', gap: 8, marginTop: 16 },
  spacer: { flex: 1 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  confirm: { backgroundColor: CONFIRM_GREEN },
  cancelText: { color: '#555', fontSize: 15, fontWeight: '600' },
  confirmText: { color: '#fff', fontSize: 15, fontWeight: '600' },
}));
