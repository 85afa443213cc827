import { Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { FitRow } from '../../../components/form/FitRow';
import { TextField } from '../../../components/form/TextField';
import { UploadBox } from '../../../components/form/UploadBox';
import { useCappedWidth } from '../../../hooks/useCappedWidth';
import { BaseColor } from '../../../theme/baseColor';
import { makeStyles } from '../../../theme/makeStyles';
import { useRtl } from '../../../theme/useRtl';
import type { FormImage, VariationDraft, VariationStatus } from './formModel';
import { choiceAnchor, editStatusAnchor } from './formRules';
import type { FormMode } from './useProductForm';
import { ChoiceMenu } from './SelectMenus';

const STATUS_ITEMS = [
  { label: 'Available', value: 'available' },
  { label: 'Out of Stock', value: 'out of stock' },
] as const satisfies readonly { label: string; value: VariationStatus }[];

/** What the stock field's label, "Stock (leave empty if unlimited)", needs in full. */
const STOCK_MIN_WIDTH = 300;

export const previewOf = (image: FormImage | null) => (image === null ? null : { uri: image.uri });

export type VariationBlockProps = {
  variation: VariationDraft;
  position: number;
  removable: boolean;
  mode: FormMode;
  last: boolean;
  onChange: (id: number, change: Partial<VariationDraft>) => void;
  onRemove: (id: number) => void;
  onPickImage: (id: number) => void;
};

export function VariationBlock({ variation, position, removable, mode, last, onChange, onRemove, onPickImage }: VariationBlockProps) {
  const styles = useStyles();
  const rtl = useRtl();
  const capped = useCappedWidth();
  const id = variation.id;
  const testID = `productForm.variation.${position}`;
  const align = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;
  const anchor = mode === 'add' ? choiceAnchor('Product Status:', variation.status) : editStatusAnchor(variation.status);
  return (
    <View testID={testID}>
      <View style={[styles.head, { flexDirection: rtl.row }]}>
        <Text style={[styles.title, align]}>{`Variation ${position + 1}`}</Text>
        {removable ? (
          <IconButton icon="trash-can-outline" iconColor={BaseColor.danger} onPress={() => onRemove(id)} accessibilityLabel={`Delete variation ${position + 1}`} testID={`${testID}.delete`} />
        ) : null}
      </View>
      <Text style={[styles.label, align]}>Variation Image</Text>
      <View style={capped}>
        <UploadBox
          file={previewOf(variation.image)}
          onPick={() => onPickImage(id)}
          title="Upload Variation Image"
          hint="JPG, PNG (Max 5MB)"
          icon="image-outline"
          checkMark
          minHeight={100}
          testID={`${testID}.image`}
          accessibilityLabel={`Variation ${position + 1} image`}
        />
      </View>
      <TextField label="Variation Title *" placeholder="e.g. Red, Small, 500ml" value={variation.title} onChangeText={(title) => onChange(id, { title })} testID={`${testID}.title`} />
      <View style={[styles.pair, { flexDirection: rtl.row }, capped]}>
        <View style={styles.half}>
          <TextField label="Price *" placeholder="0.00" keyboardType="decimal-pad" value={variation.price} onChangeText={(price) => onChange(id, { price })} testID={`${testID}.price`} />
        </View>
        <View style={styles.half}>
          <TextField label="Offer Price" placeholder="0.00" keyboardType="decimal-pad" value={variation.offerPrice} onChangeText={(offerPrice) => onChange(id, { offerPrice })} testID={`${testID}.offerPrice`} />
        </View>
      </View>
      <FitRow minItemWidth={STOCK_MIN_WIDTH} style={capped}>
        <TextField label="Stock (leave empty if unlimited)" placeholder="0" keyboardType="number-pad" value={variation.stock} onChangeText={(stock) => onChange(id, { stock })} testID={`${testID}.stock`} />
        <ChoiceMenu anchor={anchor} items={STATUS_ITEMS} value={variation.status === 'out_of_stock' ? 'out of stock' : variation.status} onChoose={(status) => onChange(id, { status })} testID={`${testID}.status`} />
      </FitRow>
      {last ? null : <Divider style={styles.divider} />}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  head: { alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  title: { fontSize: 15, fontWeight: '700', color: theme.colors.title },
  label: { fontSize: 13, color: theme.colors.text, marginBottom: 6 },
  pair: { gap: 8, alignItems: 'flex-start' },
  half: { flex: 1 },
  divider: { marginVertical: 12 },
}));
