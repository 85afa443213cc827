import { Image, Pressable, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import type { PickedFile } from '../../api/multipart';
import { makeStyles } from '../../theme/makeStyles';
import { useAppTheme } from '../../theme/useAppTheme';
import { useRtl } from '../../theme/useRtl';

export type UploadBoxProps = {
  /** The picked image, or none for the empty box. */
  file: PickedFile | null | undefined;
  /** A press on the box, empty or filled: pick (or replace) the image. */
  onPick: () => void;
  /** When given, a filled box shows a remove control in its top corner. */
  onRemove?: () => void;
  /** The empty box's text, e.g. "Tap to Upload National ID". */
  title: string;
  /** The empty box's smaller line, e.g. "PNG, JPG (Max 5MB)". */
  hint?: string;
  /**
   * With a title for the filled box ("ID Proof Attached") the picture shows as a thumbnail
   * beside that title and the file name; without one it fills the box.
   */
  attachedTitle?: string;
  /** Shown as the file name when the picker gave none. */
  attachedName?: string;
  /** The empty box's icon (Material Design name). */
  icon?: string;
  /** A green tick on the picture, confirming the pick (for boxes without a remove control). */
  checkMark?: boolean;
  /** Draws the border in the danger colour. */
  error?: boolean;
  minHeight?: number;
  /** The box is `<testID>`, its remove control `<testID>.remove`. */
  testID: string;
  /** The box's name while it shows the picked picture alone (its title by default). */
  accessibilityLabel?: string;
};

/** The tick's green and its white disc, as the catalogue's image boxes draw them. */
const CHECK_COLOR = '#05B56F';
const CHECK_DISC = '#FFFFFF';
const THUMBNAIL = 56;

const useStyles = makeStyles((theme) => ({
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: theme.colors.borderColor,
    borderRadius: 12,
    backgroundColor: theme.colors.input,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  boxError: { borderColor: theme.colors.danger },
  empty: { alignItems: 'center', padding: 16, gap: 6 },
  title: { fontSize: 14, fontWeight: '600', color: theme.colors.title, textAlign: 'center' },
  hint: { fontSize: 12, color: theme.colors.textLight, textAlign: 'center' },
  cover: { width: '100%', height: '100%' },
  row: { alignSelf: 'stretch', alignItems: 'center', padding: 12, gap: 12 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 8 },
  caption: { flex: 1, gap: 2 },
  fileName: { fontSize: 12, color: theme.colors.textLight },
  corner: { position: 'absolute', top: 4 },
  check: { borderRadius: 14, backgroundColor: CHECK_DISC, padding: 1 },
  remove: { margin: 0, backgroundColor: theme.colors.card },
}));

/** A dashed box to pick an image into, with a preview of the picked one. */
export function UploadBox({
  file,
  onPick,
  onRemove,
  title,
  hint,
  attachedTitle,
  attachedName,
  icon = 'cloud-upload-outline',
  checkMark = false,
  error = false,
  minHeight = 120,
  testID,
  accessibilityLabel,
}: UploadBoxProps) {
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useStyles();
  const picked = file && file.uri !== '' ? file : null;
  const corner = rtl.isRtl ? { left: 4 } : { right: 4 };
  const align = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;

  // A box with texts is named by them, as drawn; only a picture alone needs a name of its own.
  let content;
  let pictureOnly = false;
  if (!picked) {
    content = (
      <View style={styles.empty}>
        <Icon source={icon} size={32} color={theme.colors.textLight} />
        <Text style={styles.title}>{title}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
    );
  } else if (attachedTitle !== undefined) {
    content = (
      <View style={[styles.row, { flexDirection: rtl.row }]}>
        <Image source={{ uri: picked.uri }} style={styles.thumbnail} testID={`${testID}.preview`} />
        <View style={styles.caption}>
          <Text style={[styles.title, align]}>{attachedTitle}</Text>
          <Text style={[styles.fileName, align]} numberOfLines={1}>
            {picked.fileName || attachedName || ''}
          </Text>
        </View>
      </View>
    );
  } else {
    pictureOnly = true;
    content = (
      <Image source={{ uri: picked.uri }} style={styles.cover} resizeMode="cover" testID={`${testID}.preview`} />
    );
  }

  return (
    <View>
      <Pressable
        onPress={onPick}
        style={[styles.box, { minHeight }, picked && attachedTitle === undefined && { height: minHeight }, error && styles.boxError]}
        accessibilityRole="button"
        accessibilityLabel={pictureOnly ? (accessibilityLabel ?? title) : undefined}
        testID={testID}
      >
        {content}
      </Pressable>
      {picked && checkMark ? (
        <View style={[styles.corner, corner, styles.check]} pointerEvents="none" testID={`${testID}.check`}>
          <Icon source="check-circle" size={26} color={CHECK_COLOR} />
        </View>
      ) : null}
      {picked && onRemove ? (
        <IconButton
          icon="close"
          size={16}
          mode="contained"
          onPress={onRemove}
          style={[styles.corner, corner, styles.remove]}
          iconColor={theme.colors.danger}
          accessibilityLabel="Remove"
          testID={`${testID}.remove`}
        />
      ) : null}
    </View>
  );
}
