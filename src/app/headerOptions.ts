import type { AppTheme } from '../theme/themes';

export type HeaderLook = {
  titleAlign: 'left' | 'center';
  tint: string;
  titleColor: string;
  background: string;
  /**
   * The platform back control on the left (left to right), our own on the right (right to
   * left), or none on the stack's first route, which has nothing to go back to.
   */
  back: 'platform-left' | 'forward-arrow-right' | 'none';
};

/** The header rules of the application stack, apart from the view that draws them. */
export function headerLook(route: string, theme: AppTheme, isRtl: boolean): HeaderLook {
  const tint = theme.dark ? '#FFFFFF' : '#000000';
  if (route === 'BottomTab') {
    return {
      titleAlign: 'center',
      tint,
      titleColor: theme.colors.primary,
      background: theme.colors.background,
      back: 'none',
    };
  }
  return {
    titleAlign: isRtl ? 'center' : 'left',
    tint,
    titleColor: tint,
    background: theme.colors.background,
    back: isRtl ? 'forward-arrow-right' : 'platform-left',
  };
}
