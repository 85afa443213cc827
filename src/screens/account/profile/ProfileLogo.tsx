import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { OfflineReason } from '../../../components/OfflineReason';
import { SafeImage } from '../../../components/SafeImage';
import { useOnline } from '../../../hooks/useOnline';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { LogoShown } from './profileRules';

type Props = { logo: LogoShown; uploading: boolean; onPick: () => void };

const SIZE = 120;

/** The store's logo in a circle; a press picks a new one, which is uploaded at once. */
export function ProfileLogo({ logo, uploading, onPick }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The picked logo goes to the backend at once: without a connection there is no picking.
  const online = useOnline();
  return (
    <>
      <Pressable
        onPress={onPick}
        disabled={!online}
        style={styles.circle}
        accessibilityRole="button"
        accessibilityLabel="Upload Logo"
        accessibilityState={{ disabled: !online }}
        testID="profile.logo"
      >
        {logo.kind === 'none' ? (
          <View style={styles.prompt} testID="profile.logo.upload">
            <Icon source="camera" size={32} color={theme.colors.primary} />
            <Text style={styles.promptText}>Upload Logo</Text>
          </View>
        ) : logo.kind === 'picked' ? (
          // A just-picked file is shown as it is; the shared view's placeholder is for addresses.
          <Image source={{ uri: logo.uri }} style={styles.picture} testID="profile.logo.picked" />
        ) : (
          <SafeImage source={{ uri: logo.uri }} style={styles.picture} testID={`profile.logo.${logo.kind}`} />
        )}
        {uploading ? (
          <View style={styles.busy}>
            <ActivityIndicator color={theme.colors.buttonText} testID="profile.logo.uploading" />
          </View>
        ) : null}
      </Pressable>
      <OfflineReason testID="profile.logo.offline" centred />
    </>
  );
}

const useStyles = makeStyles((theme) => ({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignSelf: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.input,
    marginVertical: 16,
  },
  picture: { width: '100%', height: '100%' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  promptText: { color: theme.colors.primary, fontSize: 12, fontWeight: '600' },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
