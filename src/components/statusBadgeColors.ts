export type BadgeColors = { text: string; background: string };

/** Order status badge colours by class; the background is the text colour at alpha 0x20. */
export const statusBadgeColors: Record<string, BadgeColors> = {
  'badge-primary': { text: '#007bff', background: '#007bff20' },
  'badge-success': { text: '#28a745', background: '#28a74520' },
  'badge-danger': { text: '#dc3545', background: '#dc354520' },
  'badge-warning': { text: '#ffc107', background: '#ffc10720' },
  'badge-info': { text: '#17a2b8', background: '#17a2b820' },
  'badge-secondary': { text: '#6c757d', background: '#6c757d20' },
};

const UNKNOWN_CLASS: BadgeColors = { text: '#000000', background: '#00000010' };

export function badgeColorsFor(statusColor: unknown): BadgeColors {
  if (typeof statusColor !== 'string') return UNKNOWN_CLASS;
  const key = statusColor.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(statusBadgeColors, key) ? statusBadgeColors[key] : UNKNOWN_CLASS;
}
