import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { OfflineReason } from '../../../components/OfflineReason';
import { Screen } from '../../../components/Screen';
import { useCappedWidth } from '../../../hooks/useCappedWidth';
import { useOnline } from '../../../hooks/useOnline';
import { BaseColor } from '../../../theme/baseColor';
import { cardSurface } from '../../../theme/cardSurface';
import { makeStyles } from '../../../theme/makeStyles';
import { READABLE_GREEN } from '../../../theme/themes';
import { useRtl } from '../../../theme/useRtl';
import { COLUMN_LINES, importedText } from './importRules';
import { useBulkImport } from './useBulkImport';

const RESULT = {
  success: { background: '#E8F5E9', icon: '#4CAF50', text: '#388E3C' },
  failure: { background: '#FFEBEE', icon: '#F44336', text: '#D32F2F' },
} as const;

export function BulkImportScreen() {
  const bulk = useBulkImport();
  const online = useOnline();
  const styles = useStyles();
  const rtl = useRtl();
  const capped = useCappedWidth();
  const row = { flexDirection: rtl.row };
  const align = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;
  const picked = bulk.file !== null;
  // Without a file the button is light green in both themes, where the brand green itself would
  // not read as text.
  const buttonColour = picked ? '#FFFFFF' : READABLE_GREEN;
  return (
    <Screen preset="scroll" width="column" contentContainerStyle={styles.content} testID="bulkImport.screen">
      <View style={[styles.card, styles.info, row]}>
        <Icon source="information-outline" size={22} color={BaseColor.primary} />
        <Text style={[styles.infoText, align]}>Upload a CSV file to import products in bulk. Ensure your CSV matches the column format below.</Text>
      </View>
      <View style={styles.card}>
        <Text style={[styles.cardTitle, align]}>CSV Column Format</Text>
        {COLUMN_LINES.map((line) => (
          <Text key={line} style={[styles.column, align]}>{`• ${line}`}</Text>
        ))}
      </View>
      <Pressable style={[styles.pickArea, row, capped]} onPress={bulk.pick} accessibilityRole="button" accessibilityLabel={picked ? (bulk.file?.name ?? 'CSV file') : 'Select CSV File'} testID="bulkImport.pick">
        <Icon source={picked ? 'file-check-outline' : 'file-upload-outline'} size={28} color={BaseColor.primary} />
        <Text style={[styles.pickText, align]} numberOfLines={1} testID="bulkImport.fileName">
          {picked ? (bulk.file?.name ?? '') : 'Select CSV File'}
        </Text>
        {picked ? (
          <IconButton icon="close-circle" size={20} iconColor={BaseColor.danger} onPress={bulk.clear} hitSlop={10} accessibilityLabel="Remove file" testID="bulkImport.clear" />
        ) : null}
      </Pressable>
      <Pressable
        style={[styles.upload, row, capped, { backgroundColor: picked ? BaseColor.primary : BaseColor.primaryLight }]}
        onPress={bulk.upload}
        disabled={bulk.uploading || !online}
        accessibilityRole="button"
        accessibilityLabel="Upload & Import"
        aria-busy={bulk.uploading}
        testID="bulkImport.upload"
      >
        {bulk.uploading ? (
          <ActivityIndicator size="small" color="#FFFFFF" testID="bulkImport.uploading" />
        ) : (
          <>
            <Icon source="cloud-upload-outline" size={22} color={buttonColour} />
            <Text style={[styles.uploadText, { color: buttonColour }]}>Upload & Import</Text>
          </>
        )}
      </Pressable>
      <OfflineReason testID="bulkImport.offline" centred />
      {bulk.result ? (
        <View style={[styles.result, row, { backgroundColor: bulk.result.ok ? RESULT.success.background : RESULT.failure.background }]} testID="bulkImport.result">
          <Icon source={bulk.result.ok ? 'check-circle' : 'alert-circle'} size={22} color={bulk.result.ok ? RESULT.success.icon : RESULT.failure.icon} />
          <Text style={[styles.resultText, align, { color: bulk.result.ok ? RESULT.success.text : RESULT.failure.text }]} testID="bulkImport.resultText">
            {bulk.result.ok ? importedText(bulk.result.imported) : bulk.result.message}
          </Text>
        </View>
      ) : null}
    </Screen>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { padding: 16, gap: 12 },
  card: { ...cardSurface(theme), marginBottom: 0 },
  info: { gap: 10, alignItems: 'flex-start' },
  infoText: { flex: 1, color: theme.colors.text, fontSize: 14 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: theme.colors.title, marginBottom: 8 },
  column: { fontSize: 13, color: theme.colors.text, lineHeight: 20 },
  pickArea: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: BaseColor.primary,
    borderRadius: 12,
    minHeight: 72,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pickText: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: theme.colors.title },
  upload: { minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 8 },
  uploadText: { fontSize: 15, fontWeight: '700' },
  result: { borderRadius: 10, padding: 14, gap: 10, alignItems: 'center' },
  resultText: { flex: 1, fontSize: 14, fontWeight: '600' },
}));
