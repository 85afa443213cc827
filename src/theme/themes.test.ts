import { contrastRatio, hueOf } from '../testing/contrast';
import { BaseColor } from './baseColor';
import { darkTheme, lightTheme } from './themes';

describe('the palette in the two themes', () => {
  it.each([
    ['dark', darkTheme, Object.keys(BaseColor)],
    // The light theme draws its green darker, so that green text reads on its light surfaces.
    ['light', lightTheme, Object.keys(BaseColor).filter((name) => name !== 'primary')],
  ] as const)('the %s theme carries the palette as given', (_name, theme, names) => {
    for (const name of names as (keyof typeof BaseColor)[]) {
      expect([name, theme.colors[name]]).toEqual([name, BaseColor[name]]);
    }
  });

  it.each(['background', 'card', 'input'] as const)('light primary keeps the brand hue and reads at 4.5:1 on %s', (surface) => {
    expect(Math.abs(hueOf(lightTheme.colors.primary) - hueOf(BaseColor.primary))).toBeLessThan(1);
    expect(contrastRatio(lightTheme.colors.primary, lightTheme.colors[surface])).toBeGreaterThanOrEqual(4.5);
  });

  it('light primary reads at 4.5:1 on its own tint over the background, as summary bars draw it', () => {
    const { primary, background } = lightTheme.colors;
    expect(contrastRatio(primary, `${primary}15`, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('white button text reads at 4.5:1 on the light primary', () => {
    expect(contrastRatio(lightTheme.colors.buttonText, lightTheme.colors.primary)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['background', 'card'] as const)('primary reads as text on the dark theme %s at 4.5:1', (surface) => {
    expect(contrastRatio(darkTheme.colors.primary, darkTheme.colors[surface])).toBeGreaterThanOrEqual(4.5);
  });
});
