export { EarningScreen } from '../../screens/earnings/earning/EarningScreen';
export { ProductSellingReportScreen } from '../../screens/earnings/productSellingReport/ProductSellingReportScreen';
export { SellingReportScreen } from '../../screens/earnings/sellingReport/SellingReportScreen';
