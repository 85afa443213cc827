import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';

import type { DeliveryPartner } from '../../../api/delivery';
import { textOrEmpty } from '../../../api/values';
import { valueDirection } from '../../../components/valueDirection';
import { OfflineReason } from '../../../components/OfflineReason';
import { useOnline } from '../../../hooks/useOnline';
import { cardSurface } from '../../../theme/cardSurface';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { addressLine, commissionText, isActive } from './partnerRules';

// The chip and commission colours are fixed by design, the same in both themes.
const ACTIVE_CHIP = { color: '#2e7d32', backgroundColor: '#e8f5e9' };
const INACTIVE_CHIP = { color: '#757575', backgroundColor: '#f5f5f5' };
const COMMISSION_ORANGE = '#e65100';

type Props = {
  partner: DeliveryPartner;
  onCall: (partner: DeliveryPartner) => void;
  onToggle: (partner: DeliveryPartner) => void;
  onDelete: (partner: DeliveryPartner) => void;
};

export const DeliveryPartnerCard = memo(function DeliveryPartnerCard({ partner, onCall, onToggle, onDelete }: Props) {
  const theme = useAppTheme();
  const online = useOnline();
  const styles = useStyles();
  const rtl = useRtl();
  const active = isActive(partner);
  const chip = active ? ACTIVE_CHIP : INACTIVE_CHIP;
  const commission = commissionText(partner);
  const address = addressLine(partner);
  const key = textOrEmpty(partner.id);
  const textDirection = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection };

  return (
    <View style={styles.card} testID={`deliveryBoys.card.${key}`}>
      <View style={[styles.header, { flexDirection: rtl.row }]}>
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="moped" size={24} color={theme.colors.primary} />
        </View>
        <View style={styles.titles}>
          <Text style={[styles.name, textDirection]}>{textOrEmpty(partner.name)}</Text>
          <Pressable
            onPress={() => onCall(partner)}
            style={[styles.phoneRow, { flexDirection: rtl.row }]}
            accessibilityRole="link"
            accessibilityLabel={`Call ${textOrEmpty(partner.mobile)}`}
            testID={`deliveryBoys.call.${key}`}
          >
            <MaterialCommunityIcons name="phone" size={14} color={theme.colors.primary} />
            <Text style={styles.mobile}>{textOrEmpty(partner.mobile)}</Text>
          </Pressable>
        </View>
        <View style={[styles.chip, { backgroundColor: chip.backgroundColor }]}>
          <Text style={[styles.chipText, { color: chip.color }]} testID={`deliveryBoys.status.${key}`}>
            {active ? 'ACTIVE' : 'INACTIVE'}
          </Text>
        </View>
      </View>

      <View style={styles.divider} />
      <View style={[styles.line, { flexDirection: rtl.row }]}>
        <MaterialCommunityIcons name="map-marker" size={16} color={theme.colors.textLight} />
        <Text style={[styles.lineText, valueDirection(address, rtl.textAlign)]} numberOfLines={2}>
          {address}
        </Text>
      </View>
      {commission !== null ? (
        <View style={[styles.line, { flexDirection: rtl.row }]}>
          <MaterialCommunityIcons name="gift" size={16} color={COMMISSION_ORANGE} />
          <Text style={[styles.lineText, textDirection]}>{`Commission: ${commission}% per order`}</Text>
        </View>
      ) : null}

      <View style={styles.divider} />
      <View style={[styles.footer, { flexDirection: rtl.row }]}>
        <View style={[styles.switchRow, { flexDirection: rtl.row }]}>
          <Text style={styles.switchLabel}>Active Status:</Text>
          <Switch
            value={active}
            onValueChange={() => onToggle(partner)}
            disabled={!online}
            color={theme.colors.primary}
            testID={`deliveryBoys.toggle.${key}`}
            accessibilityLabel="Active Status"
          />
        </View>
        <Button
          icon="delete"
          mode="text"
          textColor={theme.colors.danger}
          onPress={() => onDelete(partner)}
          disabled={!online}
          testID={`deliveryBoys.delete.${key}`}
          accessibilityLabel="Delete"
        >
          Delete
        </Button>
      </View>
      <OfflineReason testID={`deliveryBoys.offline.${key}`} />
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  card: { ...cardSurface(theme), marginHorizontal: 12, marginBottom: 12 },
  header: { alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryLight,
  },
  titles: { flex: 1 },
  name: { fontWeight: '700', fontSize: 16, color: theme.colors.title },
  phoneRow: { alignItems: 'center', gap: 4, marginTop: 2 },
  mobile: { color: theme.colors.primary, fontSize: 14 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 11, fontWeight: '700' },
  divider: { height: 1, backgroundColor: theme.colors.borderColor, marginVertical: 10 },
  line: { alignItems: 'flex-start', gap: 6, marginBottom: 4 },
  lineText: { flex: 1, color: theme.colors.text, fontSize: 14 },
  footer: { alignItems: 'center', justifyContent: 'space-between' },
  switchRow: { alignItems: 'center', gap: 8 },
  switchLabel: { color: theme.colors.text, fontSize: 14 },
}));
