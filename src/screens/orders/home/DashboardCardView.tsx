import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import type { DashboardCard } from '../../../api/orders';
import { textOrEmpty } from '../../../api/values';
import { valueDirection } from '../../../components/valueDirection';
import { makeStyles } from '../../../theme/makeStyles';

export type DashboardCardViewProps = {
  card: DashboardCard;
  textAlign: 'left' | 'right';
  onPress: (card: DashboardCard) => void;
  /** The card's width in a grid of more than two columns; the phone's two share a row by percent. */
  width?: number;
};

/** One figure of the dashboard, drawn exactly as the backend sends it. */
export const DashboardCardView = memo(function DashboardCardView({
  card,
  textAlign,
  onPress,
  width,
}: DashboardCardViewProps) {
  const styles = useStyles();
  const id = textOrEmpty(card.id);
  const title = textOrEmpty(card.title);
  const value = textOrEmpty(card.value);
  const color = typeof card.color === 'string' && card.color !== '' ? card.color : undefined;
  return (
    <Pressable
      style={width === undefined ? styles.card : [styles.card, { width }]}
      onPress={() => onPress(card)}
      testID={`home.card.${id}`}
      accessibilityRole="button"
    >
      {/* The glyph decorates the figure; the figure and its caption are what the card says. */}
      <Text style={[styles.icon, { color, textAlign }]} aria-hidden>
        {textOrEmpty(card.icon)}
      </Text>
      <Text style={[styles.value, valueDirection(value, textAlign)]}>{value}</Text>
      <Text style={[styles.title, valueDirection(title, textAlign)]}>{title}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  card: {
    width: '48%',
    backgroundColor: theme.colors.surface,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  icon: { fontSize: 24, lineHeight: 30 },
  value: { color: theme.colors.title, fontSize: 20, fontWeight: '700', marginTop: 8 },
  title: { color: theme.colors.textLight, fontSize: 12, marginTop: 4 },
}));
