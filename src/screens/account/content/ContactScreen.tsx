import { Image, Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Screen } from '../../../components/Screen';
import { valueDirection } from '../../../components/valueDirection';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { useContact } from './useContact';

const appIcon = require('../../../assets/image/app_icon.png');

/** The marketplace's brand, telephone and e-mail; a press dials or writes. */
export function ContactScreen() {
  const { contact, call, mail } = useContact();
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useStyles();
  const iconColour = theme.dark ? '#FFFFFF' : '#000000';
  const rows = [
    { id: 'phone', icon: 'phone', text: contact.phone ?? '', onPress: call },
    { id: 'email', icon: 'email', text: contact.email ?? '', onPress: mail },
  ];
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content} testID="contact.screen">
      <View style={styles.brand}>
        <View style={styles.circle}>
          <Image source={appIcon} style={styles.icon} />
        </View>
        <Text style={styles.name} testID="contact.businessName">
          {contact.business_name ?? ''}
        </Text>
      </View>
      {rows.map((row) => (
        <Pressable
          key={row.id}
          onPress={row.onPress}
          style={[styles.row, { flexDirection: rtl.row }]}
          accessibilityRole="link"
          accessibilityLabel={row.text}
          testID={`contact.${row.id}`}
        >
          <Icon source={row.icon} size={24} color={iconColour} />
          {/* A number or an address is a value: aligned with the row, written in its own direction. */}
          <Text style={[styles.text, valueDirection(row.text, rtl.textAlign)]} testID={`contact.${row.id}.text`}>
            {row.text}
          </Text>
        </Pressable>
      ))}
    </Screen>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { padding: 24, gap: 12 },
  brand: { alignItems: 'center', gap: 12, marginBottom: 16 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    overflow: 'hidden',
    backgroundColor: theme.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 96, height: 96 },
  name: { color: theme.colors.title, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  row: { alignItems: 'center', gap: 14, paddingVertical: 12, paddingHorizontal: 8 },
  text: { flex: 1, color: theme.colors.title, fontSize: 16 },
}));
