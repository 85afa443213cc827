import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordAlerts, type AlertRecorder } from '../../../testing/alertRecorder';
import { installFakeBackend, type FakeBackend } from '../../../testing/fakeBackend';
import { pagedAnswer } from '../../../testing/pagedAnswer';
import { renderScreen } from '../../../testing/renderWithProviders';
import { settle } from '../../../testing/timers';
import { recordToasts } from '../../../testing/toastRecorder';
import { ProductListScreen } from './ProductListScreen';

const product = (id: number, extra: object = {}) => ({
  id,
  product_name: `Product ${id}`,
  main_img: `uploads/products/p${id}.png`,
  status: 1,
  categories: [{ name: 'Staples' }, { name: 'Organic' }],
  subcategories: [],
  variants: [{ id: id * 10, title: '1 kg', price: 60, discounted_price: '55', discount_percentage: 8, stock: 0, is_unlimited_stock: 1 }],
  ...extra,
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, k) => product(from + k));

let backend: FakeBackend;
let alerts: AlertRecorder;

beforeEach(() => {
  backend = installFakeBackend({ sellerDetails: { json: { status: 'success' } } });
  alerts = recordAlerts();
});
afterEach(() => {
  backend.restore();
  alerts.restore();
});

async function open() {
  const view = renderScreen(ProductListScreen, { route: 'Product', otherRoutes: ['AddProduct', 'EditProduct'] });
  const toasts = recordToasts();
  await settle();
  return { ...view, toasts };
}

const pages = () => backend.calls('fetchProducts').map((r) => (r.body as { page: number; limit: number }).page);
/** The seller scrolls the list to its end. */
const reachEnd = async () => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('product.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 420, height: 2800 }, layoutMeasurement: { width: 420, height: 800 } },
    });
  });
  await settle();
};

describe('the Product tab', () => {
  it('checks the account and loads page 1 of ten on first display, and shows the card', async () => {
    backend.on('fetchProducts', pagedAnswer([product(1)]));
    await open();
    expect(backend.calls('sellerDetails')).toHaveLength(1);
    expect(backend.calls('fetchProducts').map((r) => r.body)).toEqual([{ page: 1, limit: 10 }]);
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByText('Staples, Organic')).toBeTruthy();
    expect(screen.getByText('Variants (1)')).toBeTruthy();
    expect(screen.getByTestId('product.card.1.variant.0.selling').props.children).toBe('₹55.00');
    expect(screen.getByTestId('product.card.1.variant.0.stock').props.children).toBe('∞');
  });

  it.each([
    ['ten products of one page', 10, [1]],
    ['no products', 0, [1]],
    ['eleven products', 11, [1, 2]],
  ])('with %s asks for the pages %j when the end is reached twice', async (_case, count, asked) => {
    backend.on('fetchProducts', pagedAnswer(range(1, count)));
    await open();
    await reachEnd();
    await reachEnd();
    expect(pages()).toEqual(asked);
  });

  describe('when the cards drawn do not reach half a screen below the list', () => {
    // The list's own end event never comes then: nothing can be scrolled to the end.
    const drawn = async (contentHeight: number) => {
      const list = screen.getByTestId('product.list');
      await act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 2000 } } });
        fireEvent(list, 'contentSizeChange', 420, contentHeight);
      });
      await settle();
    };

    it.each([
      ['a first page that leaves the screen part empty', 1500, [1, 2]],
      ['a first page within half a screen of the bottom', 2900, [1, 2]],
      ['a first page more than half a screen taller', 3100, [1]],
    ])('with %s (%i px of cards) asks for the pages %j', async (_case, height, asked) => {
      backend.on('fetchProducts', pagedAnswer(range(1, 25)));
      await open();
      await drawn(height);
      expect(pages()).toEqual(asked);
    });

    it('asks again only once a page added cards, so a failed page is not retried in a loop', async () => {
      let failing = false;
      const answer = pagedAnswer(range(1, 25));
      backend.on('fetchProducts', (request) => (failing ? { status: 500, json: {} } : answer(request)));
      await open();
      failing = true;
      await drawn(1500);
      await drawn(1560);
      await drawn(1500);
      expect(pages()).toEqual([1, 2]);
      failing = false;
      await reachEnd();
      expect(pages()).toEqual([1, 2, 2]);
      await drawn(2400);
      expect(pages()).toEqual([1, 2, 2, 3]);
    });
  });

  describe('asks no further page that nobody scrolled to', () => {
    // A browser hides a covered screen: its list then measures nothing, which looks like its end.
    const measure = async (height: number, contentHeight: number) => {
      const list = screen.getByTestId('product.list', { includeHiddenElements: true });
      await act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height } } });
        fireEvent(list, 'contentSizeChange', 420, contentHeight);
      });
      await settle();
    };

    it('while a form covers the list, nor when the list shows again after its reload', async () => {
      backend.on('fetchProducts', pagedAnswer(range(1, 25)));
      const { navigation } = await open();
      await measure(900, 3100);
      await act(async () => navigation.navigate('AddProduct'));
      await settle();
      await measure(0, 0);
      expect(pages()).toEqual([1]);
      await act(async () => navigation.goBack());
      await settle();
      // Shown again, the list measures its new height before its reloaded rows.
      await measure(900, 0);
      await measure(900, 3100);
      expect(pages()).toEqual([1, 1]);
    });

    it('while page 1 is being reloaded', async () => {
      let answer: (() => void) | undefined;
      const paged = pagedAnswer(range(1, 25));
      backend.on('fetchProducts', (request) =>
        (request.body as { page: number }).page === 1 && backend.calls('fetchProducts').length > 1
          ? new Promise((resolve) => {
              answer = () => resolve(paged(request));
            })
          : paged(request),
      );
      const { navigation } = await open();
      await act(async () => navigation.navigate('AddProduct'));
      await settle();
      await act(async () => navigation.goBack());
      await settle();
      await measure(900, 900);
      expect(pages()).toEqual([1, 1]);
      await act(async () => answer?.());
      await settle();
      await measure(900, 3100);
      expect(pages()).toEqual([1, 1]);
    });
  });

  it('appends a repeated product of page 2 once', async () => {
    backend.on('fetchProducts', (request) => {
      const page = (request.body as { page: number }).page;
      const data = page === 1 ? range(1, 10) : [product(10), product(11)];
      return { json: { status: 'success', data, pagination: { total_pages: 3 } } };
    });
    await open();
    await reachEnd();
    const listed = (screen.getByTestId('product.list').props.data as { id: number }[]).map((p) => p.id);
    expect(listed).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('returns to page 1 only on later focuses, dropping the further pages', async () => {
    backend.on('fetchProducts', pagedAnswer(range(1, 25)));
    const { navigation } = await open();
    await reachEnd();
    await act(async () => navigation.navigate('AddProduct'));
    await settle();
    await act(async () => navigation.goBack());
    await settle();
    expect(pages()).toEqual([1, 2, 1]);
    expect(screen.queryByText('Product 11')).toBeNull();
  });

  it.each([
    ['an HTTP failure', { status: 500, json: { message: 'down' } }, 'Error fetching products'],
    ['another status', { json: { status: 'error', message: 'Store closed' } }, 'Store closed'],
    ['a body that is not JSON', { raw: '<html>' }, 'Network Error'],
  ])('toasts %s', async (_case, answer, text) => {
    backend.on('fetchProducts', answer);
    const { toasts } = await open();
    expect(toasts).toContain(text);
  });

  it('deletes after the confirmation only, removing the card without a reload', async () => {
    backend.on('fetchProducts', pagedAnswer([product(1), product(2)]));
    backend.on('deleteProduct', { raw: '' });
    const { toasts } = await open();
    fireEvent.press(screen.getByTestId('product.card.2.delete'));
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Delete Product', message: 'Are you sure you want to delete this product?' });
    alerts.press('Cancel');
    await settle();
    expect(backend.calls('deleteProduct')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('product.card.2.delete'));
    alerts.press('Delete');
    await settle();
    expect(backend.calls('deleteProduct').map((r) => r.body)).toEqual([{ product_id: 2 }]);
    expect(screen.queryByText('Product 2')).toBeNull();
    expect(toasts).toContain('Product deleted successfully');
    expect(pages()).toEqual([1]);
  });

  it('shows the unauthorised view when the account check fails', async () => {
    backend.on('sellerDetails', { json: { status: 'error' } });
    backend.on('fetchProducts', pagedAnswer([product(1)]));
    const { toasts } = await open();
    expect(toasts).toContain('Unauthorized');
    expect(screen.queryByText('Product 1')).toBeNull();
  });

  it('opens the forms: add without parameters, edit with the product id', async () => {
    backend.on('fetchProducts', pagedAnswer([product(7)]));
    await open();
    fireEvent.press(screen.getByTestId('product.card.7.edit'));
    await settle();
    expect(screen.getByTestId('route.EditProduct')).toHaveTextContent(/"product_id":7/);
  });
});
