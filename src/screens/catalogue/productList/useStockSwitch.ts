import { useCallback, useMemo, useState } from 'react';

import type { ProductRecord, ProductVariantRecord } from '../../../api/catalogue';
import type { Id } from '../../../api/types';
import { show } from '../../../components/Toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useToken } from '../../../hooks/useToken';
import { useT } from '../../../i18n/useT';
import { loadProductDetails, saveProductUpdate } from '../productForm/productRequests';
import { stockChange } from './stockChange';

/** A variant's switch, named by its product and its own id. */
export const switchKey = (productId: Id, variantId: Id | undefined): string => `${String(productId)}:${String(variantId)}`;

export type StockSwitches = {
  /** What a switch shows while its change is on its way (the state asked for). */
  asked: ReadonlyMap<string, boolean>;
  /** Products with a change on its way: every switch of theirs refuses a press. */
  busyProducts: ReadonlySet<string>;
  toggle(product: ProductRecord, variant: ProductVariantRecord, inStock: boolean): void;
};

/**
 * The card's in-stock switches. A press shows the new state at once, loads the product's
 * details and saves them back through `updateProduct` with only that variant's status changed;
 * a failure puts the switch back and shows why. One change per product at a time: two changes
 * of one product would each save the other's old status.
 *
 * `onStatus` hears the status the backend now holds, for the card to keep.
 */
export function useStockSwitch(onStatus: (productId: Id, variantId: Id, inStock: boolean) => void): StockSwitches {
  const token = useToken();
  const t = useT();
  const mounted = useMountedRef();
  const flight = useSingleFlight();
  const [asked, setAsked] = useState<ReadonlyMap<string, boolean>>(() => new Map());

  const settle = useCallback((key: string) => {
    setAsked((current) => {
      const next = new Map(current);
      next.delete(key);
      return next;
    });
  }, []);

  const toggle = useCallback(
    (product: ProductRecord, variant: ProductVariantRecord, inStock: boolean) => {
      const productKey = String(product.id);
      const variantId = variant.id;
      if (variantId === undefined || flight.isInFlight(productKey)) return;
      const key = switchKey(product.id, variantId);
      void flight.run(async () => {
        setAsked((current) => new Map(current).set(key, inStock));
        const loaded = await loadProductDetails(token, product.id);
        if (!mounted.current) return;
        if (!loaded.ok) {
          settle(key);
          show(loaded.message);
          return;
        }
        const change = stockChange(loaded.record, product.id, variantId, inStock);
        if (change.kind !== 'save') {
          settle(key);
          if (change.kind === 'unchanged') onStatus(product.id, variantId, inStock);
          else show(t(change.kind === 'missing' ? 'stock_variant_missing' : 'stock_needs_edit'));
          return;
        }
        const result = await saveProductUpdate(token, change.entries);
        if (!mounted.current) return;
        settle(key);
        if (result.saved) onStatus(product.id, variantId, inStock);
        show(result.message);
      }, productKey);
    },
    [flight, mounted, onStatus, settle, t, token],
  );

  const busyProducts = flight.running as ReadonlySet<string>;
  return useMemo(() => ({ asked, busyProducts, toggle }), [asked, busyProducts, toggle]);
}
