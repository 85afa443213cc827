import { Pressable, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';

type Props = { theme: 'dark' | 'light'; onToggle: () => void };

const ICON_SIZE = 24;

/** Moon and sun in one pill; a press anywhere on it switches to the other theme. */
export function ThemePill({ theme: current, onToggle }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  const holders = [
    { icon: 'moon-waning-crescent', mode: 'dark' },
    { icon: 'white-balance-sunny', mode: 'light' },
  ] as const;
  return (
    <Pressable
      style={styles.pill}
      onPress={onToggle}
      accessibilityRole="switch"
      aria-checked={current === 'dark'}
      accessibilityLabel="Dark theme"
      testID="menu.theme"
    >
      {holders.map(({ icon, mode }) => {
        const on = mode === current;
        return (
          <View
            key={mode}
            style={[styles.holder, on && styles.holderOn]}
            testID={`menu.theme.${mode}${on ? '.on' : ''}`}
          >
            <Icon source={icon} size={ICON_SIZE} color={on ? theme.colors.backgroundColor : theme.colors.dark} />
          </View>
        );
      })}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  pill: { flexDirection: 'row', backgroundColor: theme.colors.primaryLight, borderRadius: 24, padding: 4, gap: 4 },
  holder: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  holderOn: { backgroundColor: theme.colors.primary },
}));
