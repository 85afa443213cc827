import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import { FAB } from 'react-native-paper';

import type { ProductRecord } from '../../../api/catalogue';
import { NoData } from '../../../components/NoData';
import { Screen, TOP_EDGE } from '../../../components/Screen';
import { TwoPane } from '../../../components/TwoPane';
import { UnAuthorized } from '../../../components/UnAuthorized';
import { useScreenfulFirst } from '../../../hooks/useScreenfulFirst';
import { useTabSelection } from '../../../hooks/useTabSelection';
import { useT } from '../../../i18n/useT';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ProductFormScreen } from '../productForm/ProductFormScreen';
import { ProductActions } from './ProductActions';
import { ProductCard } from './ProductCard';
import { useListEnd } from './useListEnd';
import { NEW_PRODUCT, productPaneFor } from './productPane';
import { useProductList } from './useProductList';
import { useStockSwitch } from './useStockSwitch';

const renderProduct: ListRenderItem<ProductRecord> = ({ item }) => <ProductCard product={item} />;
const productKey = (item: ProductRecord) => `product-${String(item.id)}`;
// A card with one variant stands about this high.
const CARD_HEIGHT = 300;

export function ProductListScreen() {
  const selection = useTabSelection('product');
  const { twoPane, select, replace } = selection;
  const pane = productPaneFor(selection.selected);
  const shownId = pane.kind === 'edit' ? String(pane.productId) : undefined;
  // The form beside the list closes as its screen would: the product deleted is no longer shown.
  const forgetDeleted = useCallback((product: ProductRecord) => {
    if (String(product.id) === shownId) replace(undefined);
  }, [replace, shownId]);
  const list = useProductList(twoPane ? forgetDeleted : undefined);
  const cards = useScreenfulFirst(list.products, { rowHeight: CARD_HEIGHT });
  // While only the first screenful is drawn, the end of what is drawn is not the page's end.
  const end = useListEnd(list.loadMore, list.products.length, list.refreshing || cards.partial);
  const t = useT();
  const theme = useAppTheme();
  const styles = useStyles();
  // A saved edit is drawn afresh from the backend, as reopening its screen would.
  const [saves, setSaves] = useState(0);
  const { refresh } = list;
  const afterSave = useCallback(() => {
    refresh();
    if (pane.kind === 'add') replace(undefined);
    else setSaves((count) => count + 1);
  }, [pane.kind, refresh, replace]);

  const { openEdit, openAdd, confirmDelete, keepVariantStatus, online } = list;
  const stock = useStockSwitch(keepVariantStatus);
  const actions = useMemo(
    () =>
      twoPane
        ? { onEdit: (product: ProductRecord) => select(product.id), onDelete: confirmDelete, selectedId: shownId ?? '', stock, offline: !online }
        : { onEdit: openEdit, onDelete: confirmDelete, stock, offline: !online },
    [confirmDelete, online, openEdit, select, shownId, stock, twoPane],
  );
  const add = twoPane ? () => select(NEW_PRODUCT) : openAdd;

  if (list.unauthorised) return <UnAuthorized />;

  const products = (
    <FlatList
      data={cards.shown}
      renderItem={renderProduct}
      keyExtractor={productKey}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[theme.colors.primary]} />}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
      onScroll={end.onScroll}
      ListEmptyComponent={NoData}
      ListFooterComponent={
        list.loadingMore ? <ActivityIndicator size="large" color={theme.colors.primary} style={styles.spinner} testID="product.loadingMore" /> : null
      }
      contentContainerStyle={list.products.length === 0 ? styles.emptyContent : styles.content}
      removeClippedSubviews
      windowSize={7}
      testID="product.list"
    />
  );
  const fab = (
    <FAB
      icon="plus"
      label={t('add_new', 'Add New')}
      onPress={add}
      style={styles.fab}
      color="#FFFFFF"
      testID="product.add"
      accessibilityLabel={t('add_new', 'Add New')}
    />
  );

  return (
    <Screen edges={TOP_EDGE} testID="product.screen">
      <ProductActions.Provider value={actions}>
        {twoPane ? (
          <TwoPane
            list={
              <View style={styles.fill}>
                {products}
                {fab}
              </View>
            }
            details={
              pane.kind === 'add' ? (
                <ProductFormScreen key="add" mode="add" onSaved={afterSave} />
              ) : pane.kind === 'edit' ? (
                <ProductFormScreen key={`${shownId}-${saves}`} mode="edit" productId={pane.productId} onSaved={afterSave} />
              ) : null
            }
            hint="Press a product's edit button to change it here, or Add New to add one."
            hintIcon="package-variant-closed"
            testID="product.panes"
          />
        ) : (
          products
        )}
      </ProductActions.Provider>
      {twoPane ? null : fab}
    </Screen>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { paddingTop: 12, paddingBottom: 96 },
  emptyContent: { flexGrow: 1 },
  spinner: { marginVertical: 16 },
  fill: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: theme.colors.primary },
}));
