import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addProduct } from '../../../api/catalogue';
import { failureText } from '../../../api/http';
import { isHttpOk } from '../../../api/successTests';
import type { Id } from '../../../api/types';
import { messageOr } from '../../../api/values';
import { useFieldAnchors } from '../../../components/form/FieldAnchors';
import { show } from '../../../components/Toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useToken } from '../../../hooks/useToken';
import { useT } from '../../../i18n/useT';
import { imagePicker, type ImageSource } from '../../../platform/imagePicker';
import { fillFromDetails } from './fillFromDetails';
import { productEntries } from './formBody';
import { loadProductDetails, saveProductUpdate } from './productRequests';
import { initialForm, newVariation, type FormErrors, type ProductForm, type VariationDraft } from './formModel';
import { changedVariation, isValid, toggled, validate, withoutIndex, withTag } from './formRules';
import { usePickLists } from './usePickLists';

export type FormMode = 'add' | 'edit';

const isHttpSuccess = (status: number | undefined): boolean => status !== undefined && status >= 200 && status < 300;

/** Where a picked picture goes: the product's own, or the variation with this id. */
export type ImageSlot = 'product' | number;

/**
 * One form model for adding and editing: the pick lists, the selections, variations and
 * pictures, validation on submit and the multipart save. A failed save keeps everything typed.
 * A saved form closes its screen, or, beside the list of the two-pane layout, calls `onSaved`.
 */
export function useProductForm(mode: FormMode, productId?: Id, onSaved?: () => void) {
  const token = useToken();
  const t = useT();
  const mounted = useMountedRef();
  const navigation = useNavigation();
  const flight = useSingleFlight();
  const anchors = useFieldAnchors();
  const [form, setForm] = useState<ProductForm>(() => initialForm());
  const [errors, setErrors] = useState<FormErrors>({});
  // The screen is drawn afresh for every product id, so the flag starts set for an edit.
  const [loadingDetails, setLoadingDetails] = useState(mode === 'edit' && productId !== undefined);
  const { lists, loadSubCategories } = usePickLists(token, t, productId);
  // The submit and the picker read the form of the moment, not a render's copy.
  const latest = useRef(form);

  const update = useCallback((change: Partial<ProductForm> | ((current: ProductForm) => Partial<ProductForm>)) => {
    setForm((current) => {
      const next = { ...current, ...(typeof change === 'function' ? change(current) : change) };
      latest.current = next;
      return next;
    });
  }, []);

  useEffect(() => {
    if (mode !== 'edit' || productId === undefined) return;
    void loadProductDetails(token, productId).then((loaded) => {
      if (!mounted.current) return;
      setLoadingDetails(false);
      if (!loaded.ok) {
        show(loaded.message);
        return;
      }
      const filled = fillFromDetails(loaded.record);
      latest.current = filled;
      setForm(filled);
      loadSubCategories(filled.categories);
    });
    // A new product id loads afresh; the token and helpers stay those of the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, productId]);

  const setField = useCallback(<K extends keyof ProductForm>(key: K, value: ProductForm[K]) => update({ [key]: value } as Partial<ProductForm>), [update]);

  const toggleCategory = useCallback(
    (record: ProductForm['categories'][number]) => {
      const categories = toggled(latest.current.categories, record);
      update(categories.length === 0 ? { categories, subcategories: [] } : { categories });
      loadSubCategories(categories);
    },
    [loadSubCategories, update],
  );
  const toggleSubCategory = useCallback((record: ProductForm['subcategories'][number]) => update((f) => ({ subcategories: toggled(f.subcategories, record) })), [update]);
  const toggleTax = useCallback((record: ProductForm['taxes'][number]) => update((f) => ({ taxes: toggled(f.taxes, record) })), [update]);

  const addTag = useCallback(() => update((f) => ({ tags: withTag(f.tags, f.tagDraft), tagDraft: '' })), [update]);
  const removeTag = useCallback((index: number) => update((f) => ({ tags: withoutIndex(f.tags, index) })), [update]);

  const addVariation = useCallback(() => update((f) => ({ variations: [...f.variations, newVariation()] })), [update]);
  const removeVariation = useCallback((id: number) => update((f) => ({ variations: f.variations.filter((v) => v.id !== id) })), [update]);
  const changeVariation = useCallback(
    (id: number, change: Partial<VariationDraft>) => update((f) => ({ variations: changedVariation(f.variations, id, change) })),
    [update],
  );

  const pickImage = useCallback(
    (slot: ImageSlot, source: ImageSource = 'library') => {
      // Called straight from the press: a browser opens its chooser only for a user's gesture.
      void imagePicker.pickImage(source).then((outcome) => {
        if (!mounted.current || outcome.kind === 'cancelled') return;
        if (outcome.kind === 'error') {
          show(outcome.code === 'PERMISSION_DENIED' ? outcome.message : 'Error picking image');
          return;
        }
        if (slot === 'product') {
          update({ productImage: outcome.image });
          setErrors(({ productImage: _cleared, ...rest }) => rest);
        } else {
          changeVariation(slot, { image: outcome.image });
        }
      });
    },
    [changeVariation, mounted, update],
  );

  const submit = useCallback(() => {
    if (flight.isInFlight()) return;
    const close = () => (onSaved ? onSaved() : navigation.goBack());
    const current = latest.current;
    const found = validate(current);
    setErrors(found);
    if (!isValid(found)) {
      show('Please fill all required fields');
      anchors.bringIntoView(Object.keys(found));
      return;
    }
    void flight.run(async () => {
      if (mode === 'add') {
        const outcome = await addProduct(token, productEntries(current));
        if (!mounted.current) return;
        // Only the HTTP status decides success; its body is not read then.
        const added = outcome.ok ? isHttpOk(outcome) : outcome.kind === 'parse' && isHttpSuccess(outcome.httpStatus);
        if (added) {
          show('Product added successfully');
          close();
        } else if (outcome.ok) {
          show(messageOr(outcome.body, 'Error adding product'));
        } else {
          show(failureText(outcome, 'Network error'));
        }
        return;
      }
      const result = await saveProductUpdate(token, productEntries(current, productId));
      if (!mounted.current) return;
      show(result.message);
      if (result.saved) close();
    });
  }, [anchors, flight, mode, mounted, navigation, onSaved, productId, token]);

  return {
    anchors,
    form,
    errors,
    lists,
    loadingDetails,
    submitting: flight.busy,
    setField,
    toggleCategory,
    toggleSubCategory,
    toggleTax,
    addTag,
    removeTag,
    addVariation,
    removeVariation,
    changeVariation,
    pickImage,
    submit,
  };
}
