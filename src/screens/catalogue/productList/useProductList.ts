import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteProduct, fetchProducts, productsFrom, totalPagesFrom, type ProductRecord } from '../../../api/catalogue';
import { failureText } from '../../../api/http';
import { fetchSellerDetails } from '../../../api/sharedOperations';
import { isHttpOk, isSuccessText } from '../../../api/successTests';
import type { Id } from '../../../api/types';
import { messageOr } from '../../../api/values';
import type { AppStackParamList } from '../../../app/routes';
import { show } from '../../../components/Toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useOnline, useReloadOnReconnect } from '../../../hooks/useOnline';
import { useToken } from '../../../hooks/useToken';
import { useT } from '../../../i18n/useT';
import { showAlert } from '../../../platform/alerts';
import { keepProducts, productsCopy } from '../../../state/offlineCopies/screenCopies';
import { initialPaging, mayLoad, PAGE_SIZE, restarted, withoutProduct, withPage, withVariantStatus, type PagingState } from './productPaging';

/**
 * The Product tab: pages of ten under one request lock, pull to refresh, a reload of page 1 on
 * every focus after the first (so a saved form shows on return), delete after a confirmation,
 * and the one-time account check. `onDeleted` hears of each product deleted.
 */
export function useProductList(onDeleted?: (product: ProductRecord) => void) {
  const token = useToken();
  const t = useT();
  const mounted = useMountedRef();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const [paging, setPaging] = useState<PagingState>(initialPaging);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [unauthorised, setUnauthorised] = useState(false);
  const online = useOnline();
  // Read at call time: two triggers can land before a redraw.
  const current = useRef<PagingState>(initialPaging);
  const locked = useRef(false);
  const firstFocus = useRef(true);
  const networkText = t('networkError', 'Network error');
  // The loads read these at call time, so a new language or token never counts as a new focus.
  const context = useRef({ token, t, networkText });
  useEffect(() => {
    context.current = { token, t, networkText };
  }, [token, t, networkText]);

  const apply = useCallback((next: PagingState) => {
    current.current = next;
    setPaging(next);
  }, []);

  const loadPage = useCallback(
    async (page: number) => {
      if (!mayLoad(page, current.current, locked.current)) return;
      locked.current = true;
      if (page === 1) {
        setRefreshing(true);
        apply(restarted());
      } else {
        setLoadingMore(true);
      }
      const { token: sentToken, t: translate, networkText: failed } = context.current;
      const outcome = await fetchProducts(sentToken, page, PAGE_SIZE);
      if (mounted.current) {
        if (!outcome.ok) {
          show(failureText(outcome, failed));
        } else if (!isHttpOk(outcome)) {
          show(translate('errorFetchingProducts', 'Error fetching products'));
        } else if (!isSuccessText(outcome)) {
          show(messageOr(outcome.body, 'Error fetching products'));
        } else {
          apply(withPage(current.current, page, productsFrom(outcome.body), totalPagesFrom(outcome.body)));
          keepProducts(current.current.products);
        }
        setLoadingMore(false);
        setRefreshing(false);
      }
      locked.current = false;
    },
    [apply, mounted],
  );

  const checkSeller = useCallback(() => {
    void fetchSellerDetails(context.current.token).then((outcome) => {
      if (!mounted.current) return;
      if (!outcome.ok) {
        show(failureText(outcome, context.current.networkText));
      } else if (!isSuccessText(outcome)) {
        setUnauthorised(true);
        show(messageOr(outcome.body, 'Unauthorized'));
      }
    });
  }, [mounted]);

  // The first focus comes with the first display, which checks the account and loads page 1;
  // every later focus (the return from the add or edit form, say) reloads page 1.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        checkSeller();
      }
      void loadPage(1);
    }, [checkSeller, loadPage]),
  );

  const refresh = useCallback(() => void loadPage(1), [loadPage]);
  useReloadOnReconnect(refresh);

  const loadMore = useCallback(() => {
    if (locked.current || !current.current.hasMore) return;
    void loadPage(current.current.lastPage + 1);
  }, [loadPage]);

  const confirmDelete = useCallback(
    (product: ProductRecord) => {
      showAlert('Delete Product', 'Are you sure you want to delete this product?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            void deleteProduct(token, product.id).then((outcome) => {
              if (!mounted.current) return;
              if (!outcome.ok) {
                // Only the HTTP status decides: a success whose body is not JSON is still deleted.
                if (outcome.kind === 'parse' && outcome.httpStatus !== undefined && outcome.httpStatus >= 200 && outcome.httpStatus < 300) {
                  apply({ ...current.current, products: withoutProduct(current.current.products, product.id) });
                  show('Product deleted successfully');
                  onDeleted?.(product);
                } else {
                  show(outcome.kind === 'parse' ? 'Error deleting product' : failureText(outcome, networkText));
                }
              } else if (isHttpOk(outcome)) {
                apply({ ...current.current, products: withoutProduct(current.current.products, product.id) });
                show('Product deleted successfully');
                onDeleted?.(product);
              } else {
                show('Error deleting product');
              }
            });
          },
        },
      ]);
    },
    [apply, mounted, networkText, onDeleted, token],
  );

  // A switch's saved status shows on its card without a reload, which would lose the pages read.
  const keepVariantStatus = useCallback(
    (productId: Id, variantId: Id, inStock: boolean) => {
      apply({ ...current.current, products: withVariantStatus(current.current.products, productId, variantId, inStock) });
      keepProducts(current.current.products);
    },
    [apply],
  );

  const openAdd = useCallback(() => navigation.navigate('AddProduct'), [navigation]);
  const openEdit = useCallback((product: ProductRecord) => navigation.navigate('EditProduct', { product_id: product.id }), [navigation]);

  // Without a connection the products as last loaded stand in until an answer comes.
  const copy = !online && paging.products.length === 0 ? productsCopy() : null;

  return {
    products: copy ?? paging.products,
    online,
    refreshing,
    loadingMore,
    unauthorised,
    refresh,
    loadMore,
    confirmDelete,
    keepVariantStatus,
    openAdd,
    openEdit,
  };
}
