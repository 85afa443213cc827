import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Chip, Icon, Menu } from 'react-native-paper';

import { useCappedWidth } from '../../../hooks/useCappedWidth';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';

/** The menu's field-like button: a control's width at most, like the form's text fields. */
function Anchor({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const rtl = useRtl();
  const theme = useAppTheme();
  const capped = useCappedWidth();
  return (
    <Pressable style={[styles.anchor, { flexDirection: rtl.row }, capped]} onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      <Text style={[styles.anchorText, { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection }]} numberOfLines={1}>
        {text}
      </Text>
      <Icon source="chevron-down" size={20} color={theme.colors.textLight} />
    </Pressable>
  );
}

/** Paper's menu items claim the menu role's items but its surface claims no menu around them. */
function MenuItems({ children }: { children: ReactNode }) {
  return <View accessibilityRole="menu">{children}</View>;
}

/**
 * Paper's Menu, mounted hidden, hands a browser's focus to its anchor once its hide animation
 * ends, so a form of menus opened scrolled to its last one with the focus taken from where the
 * seller was. Each menu is therefore mounted at its first opening, and then stays mounted so
 * that closing it gives the focus back to its anchor.
 */
function useMenuOpening() {
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  const show = useCallback(() => {
    setMounted(true);
    setOpen(true);
  }, []);
  const hide = useCallback(() => setOpen(false), []);
  return { open, mounted, show, hide };
}

export type MultiSelectProps<T> = {
  anchor: string;
  options: readonly T[];
  selected: readonly T[];
  keyOf: (record: T) => string;
  labelOf: (record: T) => string;
  onToggle: (record: T) => void;
  /** The single disabled item shown while there are no options. */
  emptyText?: string;
  testID: string;
};

/** A menu whose items toggle with a ticked box and stay open; the selection stands below as chips. */
export function MultiSelectMenu<T>({ anchor, options, selected, keyOf, labelOf, onToggle, emptyText, testID }: MultiSelectProps<T>) {
  const menu = useMenuOpening();
  const styles = useStyles();
  const rtl = useRtl();
  const chosen = new Set(selected.map(keyOf));
  const anchorView = <Anchor text={anchor} onPress={menu.show} testID={testID} />;
  return (
    <View style={styles.block}>
      {menu.mounted ? (
        <Menu visible={menu.open} onDismiss={menu.hide} anchor={anchorView}>
          <MenuItems>
            {options.length === 0 && emptyText ? <Menu.Item title={emptyText} disabled testID={`${testID}.empty`} /> : null}
            {options.map((record) => {
              const key = keyOf(record);
              return (
                <Menu.Item
                  key={key}
                  leadingIcon={chosen.has(key) ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  title={labelOf(record)}
                  onPress={() => onToggle(record)}
                  accessibilityState={{ checked: chosen.has(key) }}
                  testID={`${testID}.option.${key}`}
                />
              );
            })}
          </MenuItems>
        </Menu>
      ) : (
        anchorView
      )}
      {selected.length > 0 ? (
        <View style={[styles.chips, { flexDirection: rtl.row }]}>
          {selected.map((record) => (
            <Chip
              key={keyOf(record)}
              onClose={() => onToggle(record)}
              closeIcon="close"
              style={styles.chip}
              testID={`${testID}.chip.${keyOf(record)}`}
            >
              {labelOf(record)}
            </Chip>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export type ChoiceItem<V extends string> = { label: string; value: V };

export type ChoiceMenuProps<V extends string> = {
  anchor: string;
  items: readonly ChoiceItem<V>[];
  value: V | null;
  onChoose: (value: V) => void;
  /** Items show a radio mark for the current value. */
  radio?: boolean;
  testID: string;
};

/** A menu of single choices; pressing one sets it and closes the menu. */
export function ChoiceMenu<V extends string>({ anchor, items, value, onChoose, radio = false, testID }: ChoiceMenuProps<V>) {
  const menu = useMenuOpening();
  const styles = useStyles();
  const anchorView = <Anchor text={anchor} onPress={menu.show} testID={testID} />;
  if (!menu.mounted) return <View style={styles.block}>{anchorView}</View>;
  return (
    <View style={styles.block}>
      <Menu visible={menu.open} onDismiss={menu.hide} anchor={anchorView}>
        <MenuItems>
          {items.map((item) => (
            <Menu.Item
              key={item.value}
              title={item.label}
              leadingIcon={radio ? (item.value === value ? 'radiobox-marked' : 'radiobox-blank') : undefined}
              onPress={() => {
                onChoose(item.value);
                menu.hide();
              }}
              accessibilityState={{ selected: item.value === value }}
              testID={`${testID}.option.${item.value.replace(/ /g, '_')}`}
            />
          ))}
        </MenuItems>
      </Menu>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  block: { marginBottom: 12 },
  anchor: {
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: theme.colors.borderColor,
    backgroundColor: theme.colors.input,
  },
  anchorText: { flex: 1, fontSize: 14, color: theme.colors.text },
  chips: { flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: { backgroundColor: theme.colors.input },
}));
