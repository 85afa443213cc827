import { ActivityIndicator, Text, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import type { BrandOption, CategoryOption, SubCategoryOption, TaxOption } from '../../../api/catalogue';
import { FieldAnchor, FieldAnchorScope } from '../../../components/form/FieldAnchors';
import { FitRow } from '../../../components/form/FitRow';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { TextField } from '../../../components/form/TextField';
import { UploadBox } from '../../../components/form/UploadBox';
import { Screen } from '../../../components/Screen';
import { useCappedWidth } from '../../../hooks/useCappedWidth';
import type { Id } from '../../../api/types';
import { BaseColor } from '../../../theme/baseColor';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { FORM_TEXTS, PUBLISH_ITEMS, REFILL_ITEMS, refillAnchor, TAX_INCLUDED_ITEMS, taxIncludedAnchor, variationCount, YES_NO } from './formTexts';
import { CATEGORY_WORDS, choiceAnchor, multiAnchor, SUBCATEGORY_WORDS, TAX_WORDS } from './formRules';
import { ChoiceMenu, MultiSelectMenu } from './SelectMenus';
import { useProductForm, type FormMode } from './useProductForm';
import { previewOf, VariationBlock } from './VariationBlock';

const keyOf = (record: { id: Id }) => String(record.id);
/** What "Product Popular: Yes" needs beside its arrow, with room to spare. */
const MENU_MIN_WIDTH = 190;
const categoryLabel = (c: CategoryOption) => c.category_name;
const subLabel = (s: SubCategoryOption) => s.name;
const taxLabel = (t: TaxOption) => t.tax;

export type ProductFormScreenProps = {
  mode: FormMode;
  productId?: Id;
  /** Beside the list of the two-pane layout: what a save does instead of closing the screen. */
  onSaved?: () => void;
};

/** The add and edit forms: one layout, with the few texts that differ taken from the mode. */
export function ProductFormScreen({ mode, productId, onSaved }: ProductFormScreenProps) {
  const p = useProductForm(mode, productId, onSaved);
  const styles = useStyles();
  const theme = useAppTheme();
  const rtl = useRtl();
  // Rows of controls keep to one control's width as a whole, so the form keeps one edge.
  const capped = useCappedWidth();
  const texts = FORM_TEXTS[mode];
  const { form, errors, lists } = p;
  const align = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;
  const row = { flexDirection: rtl.row };
  const error = (text: string | undefined, id: string) =>
    text ? (
      <Text style={[styles.error, align]} testID={`productForm.${id}.error`}>
        {text}
      </Text>
    ) : null;
  const header = (text: string, end?: string) => (
    <View style={[styles.header, row]}>
      <Text style={[styles.headerText, align]}>{text}</Text>
      {end ? <Text style={styles.headerEnd}>{end}</Text> : null}
    </View>
  );

  if (p.loadingDetails) {
    return (
      <Screen style={styles.centre} testID="productForm.loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={styles.loadingText}>Loading product details...</Text>
      </Screen>
    );
  }

  return (
    <Screen preset="scroll" width="column" contentContainerStyle={styles.content} scrollRef={p.anchors.scrollView} testID={`productForm.${mode}`}>
      <FieldAnchorScope anchors={p.anchors}>
        {header(texts.detailsHeader)}
        <FieldAnchor name="productName">
          <TextField label="Product Name *" placeholder="Enter Product Name" value={form.productName} onChangeText={(v) => p.setField('productName', v)} error={errors.productName} testID="productForm.name" />
        </FieldAnchor>
        <FieldAnchor name="productImage" style={styles.group}>
          <Text style={[styles.label, align]}>
            Upload Product Image <Text style={styles.required}>*</Text>
          </Text>
          <View style={capped}>
            <UploadBox
              file={previewOf(form.productImage)}
              onPick={() => p.pickImage('product')}
              title="Upload Product Image"
              hint="JPG, PNG (Max 5MB)"
              icon="file-document-outline"
              checkMark
              error={Boolean(errors.productImage)}
              minHeight={150}
              testID="productForm.image"
              accessibilityLabel="Upload Product Image"
            />
          </View>
          {error(errors.productImage, 'image')}
        </FieldAnchor>
        <View style={styles.gap} />
        <FieldAnchor name="selectedCategory">
          <MultiSelectMenu anchor={multiAnchor(form.categories.length, CATEGORY_WORDS)} options={lists.categories} selected={form.categories} keyOf={keyOf} labelOf={categoryLabel} onToggle={p.toggleCategory} testID="productForm.categories" />
          {error(errors.selectedCategory, 'categories')}
        </FieldAnchor>
        <MultiSelectMenu
          anchor={multiAnchor(form.subcategories.length, SUBCATEGORY_WORDS)}
          options={lists.subcategories}
          selected={form.subcategories}
          keyOf={keyOf}
          labelOf={subLabel}
          onToggle={p.toggleSubCategory}
          emptyText="Select a category first"
          testID="productForm.subcategories"
        />
        <FitRow minItemWidth={MENU_MIN_WIDTH} gap={6} style={capped}>
          <ChoiceMenu anchor={choiceAnchor('Product:', form.publishStatus)} items={PUBLISH_ITEMS} value={form.publishStatus} onChoose={(v) => p.setField('publishStatus', v)} testID="productForm.publish" />
          <ChoiceMenu anchor={choiceAnchor(texts.popularLabel, form.popular)} items={YES_NO} value={form.popular} onChoose={(v) => p.setField('popular', v)} testID="productForm.popular" />
          <ChoiceMenu anchor={choiceAnchor('Deal of Day:', form.dealOfTheDay)} items={YES_NO} value={form.dealOfTheDay} onChoose={(v) => p.setField('dealOfTheDay', v)} testID="productForm.deal" />
        </FitRow>
        <FieldAnchor name="selectedBrand">
          <ChoiceMenu
            anchor={form.brand ? form.brand.name : 'Select Brand *'}
            items={lists.brands.map((b: BrandOption) => ({ label: b.brand, value: String(b.id) }))}
            value={form.brand ? String(form.brand.id) : null}
            onChoose={(id) => {
              const chosen = lists.brands.find((b) => String(b.id) === id);
              if (chosen) p.setField('brand', { id: chosen.id, name: chosen.brand });
            }}
            testID="productForm.brand"
          />
          {error(errors.selectedBrand, 'brand')}
        </FieldAnchor>
        <Text style={[styles.label, align]}>
          Select Tags <Text style={styles.required}>This will help for search</Text>
        </Text>
        <View style={[styles.tagRow, row, capped]}>
          <View style={styles.grow}>
            <TextField placeholder="Select or create tags" value={form.tagDraft} onChangeText={(v) => p.setField('tagDraft', v)} onSubmitEditing={p.addTag} testID="productForm.tagDraft" />
          </View>
          <Button mode="contained" onPress={p.addTag} buttonColor={theme.colors.primary} textColor={theme.colors.buttonText} testID="productForm.addTag">
            Add
          </Button>
        </View>
        <View style={[styles.chips, row]}>
          {form.tags.map((tag, k) => (
            <Chip key={`${tag}-${k}`} onClose={() => p.removeTag(k)} closeIcon="close" testID={`productForm.tag.${k}`}>
              {tag}
            </Chip>
          ))}
        </View>
        <FieldAnchor name="productDescription">
          <TextField label={texts.descriptionLabel} placeholder={texts.descriptionPlaceholder} value={form.description} onChangeText={(v) => p.setField('description', v)} multiline numberOfLines={4} error={errors.productDescription} testID="productForm.description" />
        </FieldAnchor>

        <FieldAnchor name="variations" style={styles.group}>
          {header(texts.variationsHeader, variationCount(form.variations.length))}
          <View style={styles.frame}>
            {form.variations.map((variation, k) => (
              <VariationBlock
                key={variation.id}
                variation={variation}
                position={k}
                removable={form.variations.length > 1}
                mode={mode}
                last={k === form.variations.length - 1}
                onChange={p.changeVariation}
                onRemove={p.removeVariation}
                onPickImage={p.pickImage}
              />
            ))}
          </View>
          {error(errors.variations, 'variations')}
        </FieldAnchor>
        <Button mode="outlined" icon="plus" onPress={p.addVariation} style={[styles.gap, capped]} testID="productForm.addVariation">
          Add Another Variation
        </Button>

        {header(texts.otherHeader)}
        <View style={[styles.pair, row, capped]}>
          <View style={styles.grow}>
            <TextField label="Manufacturer" placeholder="Enter Manufacturer" value={form.manufacturer} onChangeText={(v) => p.setField('manufacturer', v)} testID="productForm.manufacturer" />
          </View>
          <View style={styles.grow}>
            <TextField label="Made In" placeholder="Enter Made In" value={form.madeIn} onChangeText={(v) => p.setField('madeIn', v)} testID="productForm.madeIn" />
          </View>
        </View>
        <MultiSelectMenu anchor={multiAnchor(form.taxes.length, TAX_WORDS)} options={lists.taxes} selected={form.taxes} keyOf={keyOf} labelOf={taxLabel} onToggle={p.toggleTax} testID="productForm.taxes" />
        <ChoiceMenu anchor={taxIncludedAnchor(form.taxIncluded)} items={TAX_INCLUDED_ITEMS} value={form.taxIncluded} onChoose={(v) => p.setField('taxIncluded', v)} radio testID="productForm.taxIncluded" />
        <ChoiceMenu anchor={choiceAnchor('Is Returnable:', form.returnable)} items={YES_NO} value={form.returnable} onChoose={(v) => p.setField('returnable', v)} testID="productForm.returnable" />
        <TextField label="Max Return Days" placeholder="0" keyboardType="number-pad" value={form.returnDays} onChangeText={(v) => p.setField('returnDays', v)} testID="productForm.returnDays" />
        <TextField label="FSSAI Lic. No." placeholder="Enter FSSAI Lic. No." value={form.fssai} onChangeText={(v) => p.setField('fssai', v)} testID="productForm.fssai" />
        <TextField label="Total allowed quantity" placeholder="Enter Total allowed quantity" keyboardType="number-pad" value={form.totalAllowed} onChangeText={(v) => p.setField('totalAllowed', v)} testID="productForm.totalAllowed" />
        <ChoiceMenu anchor={refillAnchor(form.refill)} items={REFILL_ITEMS} value={form.refill} onChoose={(v) => p.setField('refill', v)} testID="productForm.refill" />
        {form.refill === 'yes' ? (
          <>
            <TextField label="Refill Discount Amount (₹)" placeholder="e.g. 19" keyboardType="numeric" value={form.refillDiscount} onChangeText={(v) => p.setField('refillDiscount', v)} testID="productForm.refillDiscount" />
            <TextField label="Refill Note / Requirement" placeholder="e.g. Return empty can/bottle to get ₹19 discount" value={form.refillNote} onChangeText={(v) => p.setField('refillNote', v)} testID="productForm.refillNote" />
          </>
        ) : null}
        <PrimaryButton label={p.submitting ? texts.submitting : texts.submit} onPress={p.submit} busy={p.submitting} testID="productForm.submit" style={styles.submit} needsConnection />
      </FieldAnchorScope>
    </Screen>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { padding: 16, gap: 4, paddingBottom: 40 },
  group: { gap: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: theme.colors.text },
  header: { alignItems: 'center', justifyContent: 'space-between', marginTop: 12, marginBottom: 8 },
  headerText: { fontSize: 17, fontWeight: '700', color: theme.colors.title },
  headerEnd: { fontSize: 13, color: theme.colors.textLight },
  label: { fontSize: 13, color: theme.colors.text, marginTop: 8, marginBottom: 6 },
  required: { color: BaseColor.danger },
  error: { color: BaseColor.danger, fontSize: 12, marginTop: 4, marginBottom: 4 },
  gap: { marginTop: 8 },
  pair: { gap: 8 },
  grow: { flex: 1 },
  tagRow: { gap: 8, alignItems: 'center' },
  chips: { flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  frame: { borderWidth: 1, borderColor: theme.colors.borderColor, borderRadius: 12, padding: 12 },
  submit: { marginTop: 16 },
}));
