import { Dimensions } from 'react-native';

import { makeStyles } from '../theme/makeStyles';

// Sized once from the window at start-up, as the status views are drawn full-screen.
const startWidth = Dimensions.get('window').width;

export const useStatusViewStyles = makeStyles((theme) => ({
  container: {
    flex: 1,
    backgroundColor: theme.colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  picture: { width: Math.max(startWidth - 150, 120), height: 300 },
  title: { color: 'gray', fontSize: 16, textAlign: 'center', fontWeight: '600', marginTop: 8 },
  text: { color: 'gray', textAlign: 'center', marginTop: 4 },
}));
