// Order stages in the order an order moves through them. The app only relies on
// the thresholds "up to 5 is still open" and "6 or more is finished".

export const STATUS = {
  pending: 1,
  accepted: 2,
  processing: 3,
  readyToShip: 4,
  outForDelivery: 5,
  delivered: 6,
  cancelled: 7,
} as const;

export const ORDER_STATUSES: readonly { id: number; label: string; badge: string }[] = [
  { id: STATUS.pending, label: 'Pending', badge: 'badge-warning' },
  { id: STATUS.accepted, label: 'Accepted', badge: 'badge-info' },
  { id: STATUS.processing, label: 'Processing', badge: 'badge-primary' },
  { id: STATUS.readyToShip, label: 'Ready to Ship', badge: 'badge-secondary' },
  { id: STATUS.outForDelivery, label: 'Out for Delivery', badge: 'badge-primary' },
  { id: STATUS.delivered, label: 'Delivered', badge: 'badge-success' },
  { id: STATUS.cancelled, label: 'Cancelled', badge: 'badge-danger' },
];
