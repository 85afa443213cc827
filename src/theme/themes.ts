import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { BaseColor } from './baseColor';

type BaseColorName = keyof typeof BaseColor;

export type AppColors = MD3Theme['colors'] &
  Record<BaseColorName, string> & {
    card: string;
    text: string;
    textLight: string;
    title: string;
    border?: string;
    borderColor: string;
    input: string;
    placeholder: string;
    darkBackground: string;
    buttonText: string;
  };

export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors };

const BUTTON_TEXT = '#FFFFFF';

/**
 * The brand green darkened to read as text on light grounds: the palette's #00A859 measures
 * 2.88:1 on the light background (#F6F6F6) and 2.81:1 on the light primary (#E6F8ED); this
 * measures 5.10:1 and 4.99:1 there, 4.55:1 on its own tint (alpha 0x15) over the background,
 * and 5.51:1 on white cards and under white button text.
 */
export const READABLE_GREEN = '#007940';

/** The brand green as the light theme draws it; the dark theme keeps the palette's green. */
const LIGHT_PRIMARY = READABLE_GREEN;

export const lightTheme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    ...BaseColor,
    primary: LIGHT_PRIMARY,
    background: '#F6F6F6',
    card: '#FFF',
    text: '#000000',
    textLight: '#8A8A8A',
    title: '#000000',
    borderColor: 'rgba(0, 0, 0, 0.1)',
    input: '#F9F9F9',
    placeholder: 'rgba(0, 0, 0, 0.50)',
    darkBackground: '#fff',
    buttonText: BUTTON_TEXT,
  },
};

export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  dark: true,
  colors: {
    ...MD3DarkTheme.colors,
    ...BaseColor,
    background: '#1C212E',
    card: '#0C101C',
    text: '#B8B8B8',
    textLight: '#6C6E77',
    title: '#fff',
    border: 'rgba(255,255,255,0.1)',
    borderColor: 'rgba(255, 255, 255, 0.1)',
    input: '#151A28',
    placeholder: 'rgba(255,255,255,.5)',
    darkBackground: '#000',
    buttonText: BUTTON_TEXT,
  },
};

export function themeFor(name: string): AppTheme {
  return name === 'dark' ? darkTheme : lightTheme;
}
