import { answer, by2xx, list, maybe, numberOrText, numeric, record, STATUS, textOrNumber, type Acceptance } from './schema';

// notifications.ts: the notifications the backend kept for the seller.

const notification = record({
  id: maybe(numberOrText('identity of the row; without it the row is keyed by its place')),
  title: textOrNumber('first line'),
  description: textOrNumber('the body'),
  time_ago: textOrNumber('the age as the backend words it, shown as is'),
  orders_id: maybe(numeric('the order it is about; above 0 opens that order')),
  bookings_id: maybe(numeric('a booking it is about')),
});

export const NOTIFICATION_ACCEPTANCE = {
  fetchNotification: by2xx(
    answer({ status: STATUS.success, data: maybe(list(notification, 'newest first; absent counts as none')) }),
    'HTTP 2xx and `status` the text "success".',
  ),
} satisfies Record<string, Acceptance>;
