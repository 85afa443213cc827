import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ProductRecord, ProductVariantRecord } from '../../../api/catalogue';
import { productImageAddress } from '../../../api/imageRules';
import { OfflineReason } from '../../../components/OfflineReason';
import { SafeImage } from '../../../components/SafeImage';
import { selectedItemProps } from '../../../components/selectedItemProps';
import { valueDirection } from '../../../components/valueDirection';
import { BaseColor } from '../../../theme/baseColor';
import { cardSurface } from '../../../theme/cardSurface';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl, type RtlStyles } from '../../../theme/useRtl';
import { useProductActions } from './ProductActions';
import { StockSwitchRow } from './StockSwitchRow';
import {
  discountBadge,
  isActive,
  joinedNames,
  priceText,
  statusText,
  stockInHand,
  stockText,
  badgeTextColour,
  tint,
  variantsTitle,
} from './productCardText';

function Figure({ label, value, colour, rtl, testID }: { label: string; value: string; colour?: string; rtl: RtlStyles; testID: string }) {
  const styles = useStyles();
  const align = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureLabel, align]}>{label}</Text>
      <Text style={[styles.figureValue, align, colour ? { color: colour } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function VariantBlock({ product, variant, rtl, testID }: { product: ProductRecord; variant: ProductVariantRecord; rtl: RtlStyles; testID: string }) {
  const styles = useStyles();
  const image = productImageAddress(variant.image);
  const badge = discountBadge(variant);
  return (
    <View style={[styles.variant, { flexDirection: rtl.row }]} testID={testID}>
      {image ? <SafeImage source={{ uri: image }} style={styles.variantImage} /> : null}
      <View style={styles.grow}>
        <View style={[styles.titleRow, { flexDirection: rtl.row }]}>
          <Text style={[styles.variantTitle, valueDirection(variant.title ?? '', rtl.textAlign)]} numberOfLines={1}>
            {variant.title ?? ''}
          </Text>
          {badge ? <Text style={styles.discount}>{badge}</Text> : null}
        </View>
        <View style={[styles.figures, { flexDirection: rtl.row }]}>
          <Figure label="Price" value={priceText(variant.price)} rtl={rtl} testID={`${testID}.price`} />
          <Figure label="Selling Price" value={priceText(variant.discounted_price)} colour={BaseColor.success} rtl={rtl} testID={`${testID}.selling`} />
          <Figure
            label="Stock"
            value={stockText(variant)}
            colour={stockInHand(variant) ? BaseColor.success : BaseColor.danger}
            rtl={rtl}
            testID={`${testID}.stock`}
          />
        </View>
        <StockSwitchRow product={product} variant={variant} rtl={rtl} testID={testID} />
      </View>
    </View>
  );
}

/** One product of the Product tab: picture, names, published state, variants and the two actions. */
export const ProductCard = memo(function ProductCard({ product }: { product: ProductRecord }) {
  const styles = useStyles();
  const rtl = useRtl();
  const { onEdit, onDelete, selectedId, offline = false } = useProductActions();
  const id = String(product.id);
  const selected = selectedId === id;
  const image = productImageAddress(product.main_img);
  const categories = joinedNames(product.categories);
  const subcategories = joinedNames(product.subcategories);
  const badgeColour = isActive(product) ? BaseColor.success : BaseColor.danger;
  const badgeText = badgeTextColour(badgeColour, useAppTheme().dark);
  const align = { textAlign: rtl.textAlign, writingDirection: rtl.writingDirection } as const;
  return (
    <View style={[styles.card, selected && styles.selectedCard]} testID={`product.card.${id}`}>
      <View style={[styles.header, { flexDirection: rtl.row }]}>
        <SafeImage source={image ? { uri: image } : undefined} style={styles.mainImage} />
        <View style={styles.grow}>
          <Text style={[styles.name, align]} numberOfLines={2}>
            {product.product_name ?? ''}
          </Text>
          {product.categories.length > 0 ? (
            <Text style={[styles.names, align]} numberOfLines={1}>
              {categories}
            </Text>
          ) : null}
          {product.subcategories.length > 0 ? (
            <Text style={[styles.names, align]} numberOfLines={1}>
              {subcategories}
            </Text>
          ) : null}
          <Text style={[styles.badge, { color: badgeText, backgroundColor: tint(badgeColour), alignSelf: rtl.isRtl ? 'flex-end' : 'flex-start' }]}>
            {statusText(product)}
          </Text>
        </View>
      </View>
      {product.variants.length > 0 ? (
        <View>
          <Text style={[styles.variantsTitle, align]}>{variantsTitle(product.variants.length)}</Text>
          {product.variants.map((variant, k) => (
            <VariantBlock key={`variant-${String(variant.id ?? k)}`} product={product} variant={variant} rtl={rtl} testID={`product.card.${id}.variant.${k}`} />
          ))}
        </View>
      ) : null}
      <View style={[styles.actions, { flexDirection: rtl.row }]}>
        {offline ? <OfflineReason testID={`product.card.${id}.offline`} /> : null}
        <Pressable
          style={[styles.action, { backgroundColor: tint(BaseColor.primary) }]}
          onPress={() => onEdit(product)}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${product.product_name ?? ''}`}
          {...(selectedId !== undefined ? selectedItemProps(selected) : null)}
          testID={`product.card.${id}.edit`}
        >
          <Icon source="pencil" size={20} color={BaseColor.primary} />
        </Pressable>
        <Pressable
          style={[styles.action, { backgroundColor: tint(BaseColor.danger) }, offline && styles.actionOff]}
          onPress={() => onDelete(product)}
          disabled={offline}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${product.product_name ?? ''}`}
          accessibilityState={{ disabled: offline }}
          testID={`product.card.${id}.delete`}
        >
          <Icon source="trash-can-outline" size={20} color={BaseColor.danger} />
        </Pressable>
      </View>
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  card: { ...cardSurface(theme), marginHorizontal: 12 },
  // The wider edge takes its room from the padding, so the selected card keeps its size.
  selectedCard: { borderWidth: 2, borderColor: theme.colors.primary, padding: 13 },
  header: { gap: 12 },
  mainImage: { width: 80, height: 80, borderRadius: 8 },
  grow: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: theme.colors.title },
  names: { fontSize: 12, color: theme.colors.textLight },
  badge: { fontSize: 12, fontWeight: '600', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  variantsTitle: { marginTop: 12, marginBottom: 4, fontSize: 14, fontWeight: '600', color: theme.colors.title },
  variant: { gap: 10, paddingVertical: 8, borderTopWidth: 1, borderTopColor: theme.colors.borderColor },
  variantImage: { width: 48, height: 48, borderRadius: 6 },
  titleRow: { alignItems: 'center', gap: 8 },
  variantTitle: { flexShrink: 1, fontSize: 14, color: theme.colors.text },
  discount: { color: '#FFFFFF', backgroundColor: BaseColor.danger, fontSize: 11, paddingHorizontal: 6, borderRadius: 8, overflow: 'hidden' },
  figures: { marginTop: 4, gap: 8 },
  figure: { flex: 1 },
  figureLabel: { fontSize: 11, color: theme.colors.textLight },
  figureValue: { fontSize: 14, fontWeight: '600', color: theme.colors.text },
  actions: { marginTop: 12, gap: 12, justifyContent: 'flex-end' },
  action: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  actionOff: { opacity: 0.4 },
}));
