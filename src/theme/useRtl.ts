import { useMemo } from 'react';
import type { FlexStyle, TextStyle } from 'react-native';

import { useAppSelector } from '../state/hooks';

export type RtlStyles = {
  isRtl: boolean;
  row: FlexStyle['flexDirection'];
  textAlign: TextStyle['textAlign'];
  writingDirection: TextStyle['writingDirection'];
};

/** Mirroring helpers for the current language; the platform direction is never switched. */
export function useRtl(): RtlStyles {
  const isRtl = useAppSelector((state) => Boolean(state.LanguageReducer.is_rtl));
  return useMemo(
    () => ({
      isRtl,
      row: isRtl ? 'row-reverse' : 'row',
      textAlign: isRtl ? 'right' : 'left',
      writingDirection: isRtl ? 'rtl' : 'ltr',
    }),
    [isRtl],
  );
}
