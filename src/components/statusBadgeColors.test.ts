import { badgeColorsFor } from './statusBadgeColors';

const UNKNOWN = { text: '#000000', background: '#00000010' };

describe('badge colours by status class', () => {
  it.each([
    ['badge-primary', '#007bff'],
    ['badge-success', '#28a745'],
    ['badge-danger', '#dc3545'],
    ['badge-warning', '#ffc107'],
    ['badge-info', '#17a2b8'],
    ['badge-secondary', '#6c757d'],
  ])('%s is %s on the same colour at alpha 0x20', (statusClass, text) => {
    expect(badgeColorsFor(statusClass)).toEqual({ text, background: `${text}20` });
  });

  it.each(['  Badge-SUCCESS ', 'BADGE-SUCCESS', '\tbadge-success\n'])('%j finds the badge-success row', (value) => {
    expect(badgeColorsFor(value)).toEqual(badgeColorsFor('badge-success'));
  });

  it.each([undefined, null, '', '   ', 'badge-dark', 'success', 'constructor', 42])('%j is black on faint grey', (value) => {
    expect(badgeColorsFor(value)).toEqual(UNKNOWN);
  });
});
