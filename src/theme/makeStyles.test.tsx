import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { makeStyles } from './makeStyles';
import { darkTheme, lightTheme, type AppTheme } from './themes';

const built: AppTheme[] = [];
const useStyles = makeStyles((theme) => {
  built.push(theme);
  return { label: { color: theme.colors.title } };
});

function Label({ testID }: { testID: string }) {
  const styles = useStyles();
  return <Text style={styles.label} testID={testID}>x</Text>;
}

const page = (theme: AppTheme) => (
  <PaperProvider theme={theme}>
    {['a', 'b', 'c'].map((id) => <Label key={id} testID={id} />)}
  </PaperProvider>
);

it('builds one sheet per theme for all instances, and restyles them on a theme switch', () => {
  const view = render(page(lightTheme));
  expect(built).toHaveLength(1);
  const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
  expect(colour('c')).toBe(lightTheme.colors.title);
  view.rerender(page(darkTheme));
  expect(built).toHaveLength(2);
  expect(['a', 'b', 'c'].map(colour)).toEqual(Array(3).fill(darkTheme.colors.title));
});
