import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View, type ListRenderItem } from 'react-native';
import { FAB, Searchbar } from 'react-native-paper';

import type { DeliveryPartner } from '../../../api/delivery';
import { textOrEmpty } from '../../../api/values';
import { NoData } from '../../../components/NoData';
import { Screen } from '../../../components/Screen';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { AddPartnerSheet } from './AddPartnerSheet';
import { DeliveryPartnerCard } from './DeliveryPartnerCard';
import { useDeliveryBoyList } from './useDeliveryBoyList';

// The banner sits on a light tint in both themes, so its text stays dark.
const BANNER_TEXT = '#1f2a44';

const keyExtractor = (partner: DeliveryPartner, index: number) => textOrEmpty(partner.id) || `partner-${index}`;

function EmptyList() {
  return <NoData message="No delivery partners found. Add your first delivery boy below!" />;
}

export function DeliveryBoyListScreen() {
  const screen = useDeliveryBoyList();
  const theme = useAppTheme();
  const styles = useStyles();
  const rtl = useRtl();
  const { toggleStatus, askDelete, call } = screen;

  const renderItem: ListRenderItem<DeliveryPartner> = useCallback(
    ({ item }) => (
      <DeliveryPartnerCard
        partner={item}
        onCall={call}
        onToggle={(partner) => void toggleStatus(partner)}
        onDelete={askDelete}
      />
    ),
    [askDelete, call, toggleStatus],
  );

  return (
    <Screen testID="deliveryBoys.screen">
      {screen.storeCode !== '' ? (
        <View style={[styles.banner, { flexDirection: rtl.row }]} testID="deliveryBoys.banner">
          <MaterialCommunityIcons name="information" size={20} color={theme.colors.info} />
          <Text style={[styles.bannerText, { textAlign: rtl.textAlign }]}>
            Delivery partners can also register directly in the Delivery App using your Store Code:{' '}
            <Text style={styles.code}>{screen.storeCode}</Text>
          </Text>
        </View>
      ) : null}
      <Searchbar
        placeholder="Search by name, phone or city..."
        value={screen.search}
        onChangeText={screen.setSearch}
        style={[styles.search, { flexDirection: rtl.row }]}
        inputStyle={[styles.searchInput, { textAlign: rtl.textAlign }]}
        iconColor={theme.colors.textLight}
        // Named, the glyphs come from the app's icon set, which keeps them from screen readers.
        icon="magnify"
        clearIcon="close"
        placeholderTextColor={theme.colors.placeholder}
        testID="deliveryBoys.search"
      />
      {screen.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="deliveryBoys.loading" />
        </View>
      ) : (
        <FlatList
          data={screen.partners}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListEmptyComponent={EmptyList}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={screen.refresh}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          }
        />
      )}
      <FAB
        icon="plus"
        label="Add Rider"
        color="#FFFFFF"
        style={styles.fab}
        onPress={screen.openSheet}
        testID="deliveryBoys.add"
        accessibilityLabel="Add Rider"
      />
      <AddPartnerSheet
        visible={screen.sheetVisible}
        form={screen.form}
        anchors={screen.anchors}
        setField={screen.setField}
        passwordShown={screen.passwordShown}
        onTogglePassword={screen.togglePassword}
        submitting={screen.submitting}
        onSubmit={screen.submit}
        onClose={screen.closeSheet}
      />
    </Screen>
  );
}

const useStyles = makeStyles((theme) => ({
  banner: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    margin: 12,
    marginBottom: 0,
    padding: 12,
    borderRadius: 10,
    backgroundColor: theme.colors.infoLight,
  },
  bannerText: { flex: 1, color: BANNER_TEXT, fontSize: 13, lineHeight: 19 },
  code: { fontWeight: '700', textDecorationLine: 'underline' },
  search: { margin: 12, backgroundColor: theme.colors.input },
  searchInput: { color: theme.colors.text },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 96, flexGrow: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: theme.colors.primary },
}));
