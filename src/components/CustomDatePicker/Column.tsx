import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useWheelGestures } from '../../platform/wheelGestures';
import { makeStyles } from '../../theme/makeStyles';
import {
  ITEM_HEIGHT,
  WHEEL_HEIGHT,
  WHEEL_PADDING,
  chosenIndex,
  indexForOffset,
  isAtRest,
  offsetForIndex,
  type WheelItem,
} from './wheelGeometry';

type Props<V> = {
  items: readonly WheelItem<V>[];
  value: V;
  onChange: (value: V) => void;
  /** What the wheel chooses ("Day"), for screen readers. */
  label: string;
  testID?: string;
};

type WheelAction = AccessibilityActionEvent['nativeEvent']['actionName'];
const STEPS: Readonly<Record<WheelAction, number>> = { increment: 1, decrement: -1 };
const WHEEL_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * The wheel as one adjustable control with its chosen label as the value: a screen reader's
 * swipe up or down steps it, and a keyboard reaches it (a browser then scrolls it with the
 * arrow keys, one cell per press, and the wheel settles as after a drag). A phone's scroll
 * view reads `accessibilityValue`; react-native-web reads the ARIA values.
 */
function wheelAccessibility(label: string, count: number, position: number, valueText: string) {
  return {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { min: 0, max: count - 1, now: position, text: valueText },
    'aria-valuemin': 0,
    'aria-valuemax': count - 1,
    'aria-valuenow': position,
    'aria-valuetext': valueText,
    accessibilityActions: WHEEL_ACTIONS,
  } as const;
}

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.y;

/** One wheel of the date picker: a snapping list whose item under the centre band is the chosen one. */
function ColumnView<V>({ items, value, onChange, label, testID }: Props<V>) {
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const position = chosenIndex(items, value);

  // Kept in a ref so a rest reported by an older render still compares with the newest list.
  const latest = useRef({ items, value, onChange });
  useEffect(() => {
    latest.current = { items, value, onChange };
  });

  const settle = useCallback((offset: number) => {
    dragging.current = false;
    const { items: current, value: chosen, onChange: report } = latest.current;
    const item = current[indexForOffset(offset, current.length)];
    if (item !== undefined && item.value !== chosen) report(item.value);
  }, []);

  const startDrag = useCallback(() => {
    dragging.current = true;
  }, []);

  useWheelGestures(scroll, ITEM_HEIGHT, { onDragStart: startDrag, onSettle: settle });

  const stepBy = useCallback((event: AccessibilityActionEvent) => {
    const { items: current, value: chosen, onChange: report } = latest.current;
    const next = current[chosenIndex(current, chosen) + (STEPS[event.nativeEvent.actionName] ?? 0)];
    if (next !== undefined && next.value !== chosen) report(next.value);
  }, []);

  useEffect(() => {
    if (dragging.current) return undefined;
    // After the current drawing pass, so the list has its full height when it is moved.
    const frame = requestAnimationFrame(() => {
      scroll.current?.scrollTo({ y: offsetForIndex(position), animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [position, items.length]);

  return (
    <View style={styles.wheel} testID={testID}>
      <ScrollView
        ref={scroll}
        style={styles.wheel}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScrollBeginDrag={startDrag}
        onMomentumScrollEnd={(event) => settle(offsetOf(event))}
        onScrollEndDrag={(event) => {
          const offset = offsetOf(event);
          if (isAtRest(offset)) settle(offset);
        }}
        {...wheelAccessibility(label, items.length, position, items[position]?.label ?? '')}
        onAccessibilityAction={stepBy}
        testID={testID !== undefined ? `${testID}.scroll` : undefined}
      >
        {items.map((item, index) => {
          const chosen = index === position;
          return (
            <View key={String(item.value)} style={styles.cell}>
              <Text
                style={[styles.label, chosen ? styles.chosen : styles.other]}
                selectable={false}
                testID={testID !== undefined && chosen ? `${testID}.chosen` : undefined}
              >
                {item.label}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const Column = memo(ColumnView) as typeof ColumnView;

const useStyles = makeStyles(() => ({
  wheel: { height: WHEEL_HEIGHT, flex: 1 },
  content: { paddingVertical: WHEEL_PADDING },
  cell: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, textAlign: 'center', userSelect: 'none' },
  chosen: { color: '#111', fontWeight: '600' },
  other: { color: '#9a9a9a' },
}));
