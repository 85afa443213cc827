import { darkTheme } from '../theme/themes';
import { useAppTheme } from '../theme/useAppTheme';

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

/**
 * On the light theme's white cards these texts measure below 3:1 against their own tint
 * (success 2.74, warning 1.53, info 2.67); each keeps its hue, darkened to 4.7:1 or more on the
 * same tint. The dark theme's cards leave the table's colours readable.
 */
const LIGHT_THEME_TEXT: Record<string, string> = {
  'badge-success': '#1c7a32',
  'badge-warning': '#8a6800',
  'badge-info': '#0f7483',
};

const UNKNOWN_CLASS: BadgeColors = { text: '#000000', background: '#00000010' };

/**
 * Black on the dark theme's cards cannot be read: a status without a colour of its own takes
 * the theme's text colour there, on the same faint tint of it.
 */
const UNKNOWN_CLASS_DARK: BadgeColors = { text: darkTheme.colors.text, background: `${darkTheme.colors.text}10` };

export function badgeColorsFor(statusColor: unknown, dark: boolean): BadgeColors {
  const unknown = dark ? UNKNOWN_CLASS_DARK : UNKNOWN_CLASS;
  if (typeof statusColor !== 'string') return unknown;
  const key = statusColor.trim().toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(statusBadgeColors, key)) return unknown;
  const colors = statusBadgeColors[key];
  const lightText = dark ? undefined : LIGHT_THEME_TEXT[key];
  return lightText === undefined ? colors : { ...colors, text: lightText };
}

/** The badge colours of `statusColor` in the current theme. */
export function useBadgeColors(statusColor: unknown): BadgeColors {
  return badgeColorsFor(statusColor, useAppTheme().dark);
}
