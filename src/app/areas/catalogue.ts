export { BulkImportScreen } from '../../screens/catalogue/bulkImport/BulkImportScreen';
export { AddProductScreen } from '../../screens/catalogue/productForm/AddProductScreen';
export { EditProductScreen } from '../../screens/catalogue/productForm/EditProductScreen';
export { ProductListScreen } from '../../screens/catalogue/productList/ProductListScreen';
