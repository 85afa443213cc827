import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/orders/home/HomeScreen';
import { EarningScreen, MenuScreen, OrdersScreen, ProductListScreen } from './areaScreens';
import type { TabParamList } from './routes';

export const tabScreens: Record<keyof TabParamList, ComponentType> = {
  Home: HomeScreen,
  Orders: OrdersScreen,
  Product: ProductListScreen,
  Earning: EarningScreen,
  Menu: MenuScreen,
};
