import { contrastRatio, hueOf } from '../testing/contrast';
import { darkTheme, lightTheme } from '../theme/themes';
import { badgeColorsFor, statusBadgeColors } from './statusBadgeColors';

const UNKNOWN = { text: '#000000', background: '#00000010' };
const CLASSES = Object.keys(statusBadgeColors);

describe('badge colours by status class', () => {
  it.each([
    ['badge-primary', '#007bff'],
    ['badge-success', '#28a745'],
    ['badge-danger', '#dc3545'],
    ['badge-warning', '#ffc107'],
    ['badge-info', '#17a2b8'],
    ['badge-secondary', '#6c757d'],
  ])('%s is %s on the same colour at alpha 0x20 in the dark theme', (statusClass, text) => {
    expect(badgeColorsFor(statusClass, true)).toEqual({ text, background: `${text}20` });
  });

  it.each(['  Badge-SUCCESS ', 'BADGE-SUCCESS', '\tbadge-success\n'])('%j finds the badge-success row', (value) => {
    expect(badgeColorsFor(value, true)).toEqual(badgeColorsFor('badge-success', true));
    expect(badgeColorsFor(value, false)).toEqual(badgeColorsFor('badge-success', false));
  });

  it.each([undefined, null, '', '   ', 'badge-dark', 'success', 'constructor', 42])(
    '%j is black on faint grey in the light theme, the text colour on its faint tint in the dark one',
    (value) => {
      expect(badgeColorsFor(value, false)).toEqual(UNKNOWN);
      expect(badgeColorsFor(value, true)).toEqual({ text: darkTheme.colors.text, background: `${darkTheme.colors.text}10` });
    },
  );
});

describe('badge texts stay readable on the cards of both themes', () => {
  it.each(CLASSES)('%s on the light card: the table colour when it reads, else its hue darkened to 4.5:1', (statusClass) => {
    const table = statusBadgeColors[statusClass];
    const light = badgeColorsFor(statusClass, false);
    expect(light.background).toBe(table.background);
    if (contrastRatio(table.text, table.background, lightTheme.colors.card) >= 3) {
      expect(light.text).toBe(table.text);
    } else {
      expect(contrastRatio(light.text, light.background, lightTheme.colors.card)).toBeGreaterThanOrEqual(4.5);
      expect(Math.abs(hueOf(light.text) - hueOf(table.text))).toBeLessThan(1);
    }
  });

  it.each([...CLASSES, 'Reached'])('%s reads at 3:1 or more on the dark card', (statusClass) => {
    const dark = badgeColorsFor(statusClass, true);
    expect(contrastRatio(dark.text, dark.background, darkTheme.colors.card)).toBeGreaterThanOrEqual(3);
  });
});
