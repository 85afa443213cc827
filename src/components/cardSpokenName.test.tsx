import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DashboardCard, OrderSummary } from '../api/orders';
import { NotificationRow } from '../notifications/NotificationRow';
import { DashboardCardView } from '../screens/orders/home/DashboardCardView';
import { ReturnOrderCard } from '../screens/orders/returns/ReturnOrderCard';
import { renderScreen } from '../testing/renderWithProviders';
import { spokenName } from '../testing/spokenName';
import { settle } from '../testing/timers';
import { UploadBox } from './form/UploadBox';
import { OrderCard } from './OrderCard';

const ORDER: OrderSummary = {
  order_id: 1072,
  id: 72,
  transaction_id: 'cod_72',
  total_amount: 155,
  delivery_date: '23 Dec 2026',
  timeslot: '4:00 PM - 6:00 PM',
  order_date: '2026-12-23 10:15:00',
  status: 'Pending',
  status_color: 'badge-warning',
};

const CARD: DashboardCard = { id: 1, title: "Today's Orders", value: 4, icon: '🛒', color: '#0EA5E9', screen: 'Orders' };

const NOTIFICATION = { id: 9, title: 'New order #1072', description: 'Rahul ordered 3 items', time_ago: '5 min ago', orders_id: 1072 };

type Drawn = ReturnType<typeof screen.getByTestId>;

function textOf(element: Drawn): string {
  const children: unknown[] = element.children;
  return children.map((child) => (typeof child === 'string' ? child : textOf(child as Drawn))).join('');
}

/** Every text drawn inside the card, hidden or not, in the order it is drawn. */
function drawnTexts(card: Drawn): string[] {
  return within(card)
    .getAllByText(/\S/, { includeHiddenElements: true })
    .map(textOf);
}

const settings = { sellerSettings: { currency_symbol_position: 'left' }, countrySettings: { currency_symbol: '₹' } };

describe('what a screen reader says for a pressable card', () => {
  it.each<[string, ComponentType, string, string[]]>([
    ['an order card', () => <OrderCard order={ORDER} />, 'orders.card.1072', []],
    [
      'a dashboard card',
      () => <DashboardCardView card={CARD} textAlign="left" onPress={() => undefined} />,
      'home.card.1',
      // A pictograph that decorates the figure, not a word of the card.
      ['🛒'],
    ],
    [
      'a return order card',
      () => <ReturnOrderCard summary={{ id: 7, order_id: 1020, status_2_count: 2, status_4_count: 1, status_5_count: 0 }} />,
      'returnOrders.card.1020',
      [],
    ],
    // Its glyphs are drawn as text by the icon font.
    ['a notification row', () => <NotificationRow record={NOTIFICATION} testID="notifications.row.9" />, 'notifications.row.9', ['glyphs']],
    [
      'an empty upload box',
      () => <UploadBox file={null} onPick={() => undefined} title="Tap to Upload National ID" hint="PNG, JPG (Max 5MB)" testID="upload.id" />,
      'upload.id',
      ['glyphs'],
    ],
  ])('holds every text of %s in reading order, and none of its decorations', async (_, Card, testID, decorations) => {
    renderScreen(Card, { settings });
    const card = await screen.findByTestId(testID);
    await settle();
    const spoken = spokenName(card);
    const glyph = (text: string) => /^[\uE000-\uF8FF]|^[\u{F0000}-\u{FFFFD}]/u.test(text);
    const isDecoration = (text: string) => decorations.includes(text) || (decorations.includes('glyphs') && glyph(text));
    const texts = drawnTexts(card).filter((text) => !isDecoration(text));
    expect(texts.length).toBeGreaterThan(1);
    let rest = spoken;
    for (const text of texts) {
      expect(rest).toContain(text);
      rest = rest.slice(rest.indexOf(text) + text.length);
    }
    for (const decoration of drawnTexts(card).filter(isDecoration)) expect(spoken).not.toContain(decoration);
  });

  it('speaks the order card the way it reads', async () => {
    renderScreen(() => <OrderCard order={ORDER} />, { settings });
    expect(spokenName(await screen.findByTestId('orders.card.1072'))).toMatch(
      /^ID #1072 Payment Method COD ₹ 155\.00 Delivery Time 23 Dec 2026 \(4:00 PM - 6:00 PM\) Order Date .+ Status Pending$/,
    );
  });

  it('names an upload box that shows only the picked picture', async () => {
    renderScreen(
      () => (
        <UploadBox
          file={{ uri: 'file:///cache/v2.jpg' }}
          onPick={() => undefined}
          title="Upload Variation Image"
          accessibilityLabel="Variation 2 image"
          testID="upload.variation"
        />
      ),
      { settings },
    );
    expect(spokenName(await screen.findByTestId('upload.variation'))).toBe('Variation 2 image');
  });
});
