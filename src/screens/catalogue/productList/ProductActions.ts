import { createContext, useContext } from 'react';

import type { ProductRecord } from '../../../api/catalogue';
import type { StockSwitches } from './useStockSwitch';

export type ProductActionHandlers = {
  onEdit: (product: ProductRecord) => void;
  onDelete: (product: ProductRecord) => void;
  /** In the two-pane layout, the product whose form is beside the list, as its id text. */
  selectedId?: string;
  /** The variants' in-stock switches; absent, the cards show none. */
  stock?: StockSwitches;
  /** No connection: the switches and the delete button, which need the backend, are off. */
  offline?: boolean;
};

const noop = () => undefined;

/** The card buttons' handlers, handed down so the list's renderItem can stay module-level. */
export const ProductActions = createContext<ProductActionHandlers>({ onEdit: noop, onDelete: noop });

export const useProductActions = () => useContext(ProductActions);
