import type { ComponentType } from 'react';

import {
  AboutScreen,
  AddProductScreen,
  AllOrdersScreen,
  BulkImportScreen,
  ContactScreen,
  DeliveryBoyListScreen,
  EditProductScreen,
  LanguageScreen,
  LiveTrackingScreen,
  NotificationScreen,
  OrderDetailsScreen,
  PrivacyScreen,
  ProductSellingReportScreen,
  ProfileScreen,
  ReturnOrderDetailsScreen,
  ReturnOrdersScreen,
  SellingReportScreen,
  TermsScreen,
} from './areaScreens';
import type { AppStackParamList } from './routes';
import { TabShell } from './TabShell';

/** The screen of every application route; routes not yet built show a placeholder. */
export const appScreens: Record<keyof AppStackParamList, ComponentType> = {
  BottomTab: TabShell,
  AllOrders: AllOrdersScreen,
  OrderDetails: OrderDetailsScreen,
  ReturnOrders: ReturnOrdersScreen,
  ReturnOrderDetails: ReturnOrderDetailsScreen,
  Terms: TermsScreen,
  Privacy: PrivacyScreen,
  Profile: ProfileScreen,
  Contact: ContactScreen,
  About: AboutScreen,
  Language: LanguageScreen,
  LiveTracking: LiveTrackingScreen,
  AddProduct: AddProductScreen,
  EditProduct: EditProductScreen,
  Notification: NotificationScreen,
  ProductSellingReport: ProductSellingReportScreen,
  SellingReport: SellingReportScreen,
  BulkImport: BulkImportScreen,
  DeliveryBoyList: DeliveryBoyListScreen,
};
