/** Named colours shared by both themes. */
export const BaseColor = {
  primary: '#00A859',
  primaryLight: '#E6F8ED',
  success: '#00A859',
  successLight: '#E6F8ED',
  danger: '#FF3E30',
  dangerLight: '#FFEBE6',
  secondary: '#FFE019',
  warning: '#FFB02C',
  warningLight: '#FFF5E1',
  dark: '#2F2F2F',
  gray: 'gray',
  info: '#627EEA',
  infoLight: '#E8ECF9',
  label: '#8A8A8A',
  backgroundColor: '#fff',
  black: '#000',
} as const;
