import { describeAcceptance } from '../../testing/acceptanceCases';
import { brandsFrom, categoriesFrom, importAnswerFrom, productDetailsFrom, productsFrom, subCategoriesFrom, taxesFrom, totalPagesFrom } from '../catalogue';
import type { ApiAnswer } from '../http';
import { is200OrSuccess, isHttpOk, isHttpOkAndSuccess, isSuccessText } from '../successTests';
import { messageOr } from '../values';
import { CATALOGUE_ACCEPTANCE } from './catalogue';

const pickList = (read: (body: ApiAnswer['body']) => unknown) => (answer: ApiAnswer) => ({ passes: isHttpOk(answer), decoded: read(answer.body) });

describeAcceptance(CATALOGUE_ACCEPTANCE, {
  fetchProducts: {
    take: (answer) => ({ passes: isHttpOkAndSuccess(answer), decoded: [productsFrom(answer.body), totalPagesFrom(answer.body)] }),
    edges: [
      ['prices and stock as numeric texts, status "1"', 200, { status: 'success', data: [{ id: 5, product_name: 'Tea', status: '1', variants: [{ id: 9, title: '1 kg', price: '120.00', discounted_price: '99.5', stock: '4' }] }] }, true],
      ['a variant out of stock by the text "0"', 200, { status: 'success', data: [{ id: 5, product_name: 'Tea', status: 1, variants: [{ id: 9, title: '1 kg', price: 120, discounted_price: 99, stock: 0, status: '0' }] }] }, true],
      ['"success" without data or pagination', 200, { status: 'success' }, true],
      ['"success" under HTTP 500', 500, { status: 'success', data: [] }, false],
    ],
  },
  deleteProduct: { take: (answer) => ({ passes: isHttpOk(answer) }) },
  fetchCategories: { take: pickList(categoriesFrom), edges: [['an id as a text, no status', 200, { data: [{ id: '3', category_name: 'Staples' }] }, true]] },
  fetchBrand: { take: pickList(brandsFrom) },
  fetchTaxes: { take: pickList(taxesFrom) },
  fetchsubCategoriesByCategoryId: { take: pickList(subCategoriesFrom) },
  addProduct: { take: (answer) => ({ passes: isHttpOk(answer) }) },
  productDetails: {
    take: (answer) => {
      const record = isSuccessText(answer) ? productDetailsFrom(answer.body) : null;
      return { passes: record !== null, decoded: record };
    },
    edges: [
      [
        'names by their other fields, prices as texts',
        200,
        {
          status: 'success',
          data: {
            categories: [{ id: 3, name: 'Staples' }],
            brand: { id: 2, brand: 'Farm' },
            taxes: [{ id: '1', name: 'GST 5%' }],
            variations: [{ id: 8, title: '1 kg', price: '120', discounted_price: null, stock: null, status: 1 }],
          },
        },
        true,
      ],
      ['an empty product', 200, { status: 'success', data: {} }, true],
      ['no product', 200, { status: 'success' }, false],
    ],
  },
  updateProduct: {
    take: (answer) => ({ passes: isHttpOkAndSuccess(answer), decoded: messageOr(answer.body, '') }),
    edges: [['"success" without a message', 200, { status: 'success' }, true]],
  },
  bulkImportProducts: {
    take: (answer) => ({ passes: is200OrSuccess(answer), decoded: [importAnswerFrom(answer.body), messageOr(answer.body, '')] }),
    edges: [
      ['the number 200 without data', 200, { status: 200 }, true],
      ['"success" under HTTP 500', 500, { status: 'success', data: { imported: '3' } }, true],
      ['the text "200"', 200, { status: '200' }, false],
    ],
  },
});
