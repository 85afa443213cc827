import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

type Props = { title: string };

/** Stands in for screens of this app that have not been built yet. */
export function ComingSoon({ title }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.background }]} testID="comingSoon">
      <Text style={[styles.title, { color: theme.colors.title }]}>{title}</Text>
      <Text style={{ color: theme.colors.textLight }}>This part of the app is on its way.</Text>
    </View>
  );
}

export function comingSoon(title: string) {
  function Placeholder() {
    return <ComingSoon title={title} />;
  }
  Placeholder.displayName = `ComingSoon(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
});
