import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchAllCategories,
  fetchOperatingCities,
  getAreasByCity,
  type Category,
  type City,
  type Zone,
} from '../../../api/registration';
import type { Id } from '../../../api/types';
import { useFieldAnchors } from '../../../components/form/FieldAnchors';
import { firstFailingRule, type Rule } from '../../../components/form/firstFailure';
import { LONG, show } from '../../../components/Toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useT } from '../../../i18n/useT';
import { showAlert } from '../../../platform/alerts';
import type { PickedImage } from '../../../platform/imagePicker';
import { pickDocument } from '../pickDocument';
import {
  INITIAL_VALUES,
  mobileDigits,
  registerVendorBody,
  registrationEntries,
  stepOneRules,
  stepTwoRules,
  toggleId,
  type RegisterValues,
} from './registerForm';
import { submitRegistration } from './submitRegistration';

/** Used when the backend offers no operating cities. */
export const BUILT_IN_CITIES: readonly City[] = [
  { id: '1', name: 'Noida' },
  { id: '2', name: 'Lakhimpur' },
  { id: '3', name: 'Nakaha - Lakhimpur Kheri' },
];

/** Used when the backend offers no zones for a city. */
export function builtInZone(cityId: Id): Zone {
  return { id: '1', city_id: cityId, deliverable_area_title: 'Central Zone (Main Service Area)' };
}

export type DocumentSlot = 'nationalId' | 'addressProof' | 'logo';

export function useRegister() {
  const t = useT();
  const navigation = useNavigation();
  const mounted = useMountedRef();
  const flight = useSingleFlight();
  const anchors = useFieldAnchors();
  const [step, setStep] = useState<1 | 2>(1);
  const [values, setValues] = useState<RegisterValues>(INITIAL_VALUES);
  const [visible, setVisible] = useState({ password: false, confirmation: false });
  const [categories, setCategories] = useState<Category[]>([]);
  const [cities, setCities] = useState<readonly City[]>([]);
  const [city, setCity] = useState<City | null>(null);
  const [zones, setZones] = useState<readonly Zone[]>([]);
  const [zone, setZone] = useState<Zone | null>(null);
  const [zonesLoading, setZonesLoading] = useState(false);
  const [sheet, setSheet] = useState<'city' | 'zone' | null>(null);
  const [taxOpen, setTaxOpen] = useState(false);

  const setField = useCallback(<K extends keyof RegisterValues>(field: K, value: RegisterValues[K]) => {
    setValues((current) => ({ ...current, [field]: value }));
  }, []);

  const loadZones = useCallback(
    async (chosen: City) => {
      setZonesLoading(true);
      const found = await getAreasByCity(chosen.id);
      if (!mounted.current) return;
      // The last answer to arrive wins, as the selection itself does.
      const list = found ?? [builtInZone(chosen.id)];
      setZones(list);
      setZone(list[0]);
      setZonesLoading(false);
    },
    [mounted],
  );

  const selectCity = useCallback(
    (chosen: City) => {
      setCity(chosen);
      setSheet(null);
      void loadZones(chosen);
    },
    [loadZones],
  );

  useEffect(() => {
    void fetchAllCategories(false).then((answer) => {
      if (mounted.current && answer.ok && answer.categories) setCategories(answer.categories);
    });
    void fetchOperatingCities().then((found) => {
      if (!mounted.current) return;
      const list = found ?? BUILT_IN_CITIES;
      setCities(list);
      selectCity(list[0]);
    });
  }, [mounted, selectCity]);

  /** Tells the first broken rule, with its field in view; true when every rule passed. */
  const passes = useCallback(
    (rules: readonly Rule[]) => {
      const failure = firstFailingRule(rules);
      if (failure === null) return true;
      show(failure.message);
      if (failure.field !== undefined) anchors.bringIntoView([failure.field]);
      return false;
    },
    [anchors],
  );

  const goToStep = useCallback(
    (next: 1 | 2) => {
      if (next === 1 || passes(stepOneRules(values, t))) setStep(next);
    },
    [passes, t, values],
  );

  // Each step opens at its top, not at the scroll position the other one was left at.
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    anchors.scrollToTop();
  }, [anchors, step]);


  const pick = useCallback(
    (slot: DocumentSlot) => {
      pickDocument(
        {
          title: t('Upload Document', 'Upload Document'),
          message: t('Select source', 'Choose from gallery or camera'),
          camera: t('Camera', 'Camera'),
          gallery: t('Gallery', 'Gallery'),
          cancel: t('cancel'),
        },
        (image: PickedImage) => {
          if (!mounted.current) return;
          setField(slot, image);
          show('Document selected');
        },
      );
    },
    [mounted, setField, t],
  );

  const submit = useCallback(async () => {
    if (flight.isInFlight()) return;
    const current = values;
    const choice = { city, zone, zones };
    if (!passes(stepTwoRules(current, choice))) return;
    await flight.run(async () => {
      try {
        const result = await submitRegistration(registrationEntries(current, choice), registerVendorBody(current));
        if (result.ok) {
          show('Registration submitted successfully! Pending admin approval.', LONG);
          navigation.reset({ index: 0, routes: [{ name: 'ThankYouVendor' as never }] });
          return;
        }
        showAlert(
          'Registration Notice',
          result.lastReply?.message ?? 'Failed to register. Please verify your information and try again.',
        );
      } catch (error) {
        const text = error instanceof Error ? error.message : '';
        showAlert('Submission Error', text || 'Network error occurred while submitting registration.');
      }
    });
  }, [city, flight, navigation, passes, values, zone, zones]);

  return {
    anchors,
    step,
    values,
    visible,
    categories,
    cities,
    city,
    zones,
    zone,
    zonesLoading,
    sheet,
    taxOpen,
    submitting: flight.busy,
    setField,
    changeMobile: (text: string) => setField('mobile', mobileDigits(text)),
    toggleCategory: (id: Id) => setValues((current) => ({ ...current, categoryIds: toggleId(current.categoryIds, id) })),
    toggleVisible: (field: 'password' | 'confirmation') =>
      setVisible((current) => ({ ...current, [field]: !current[field] })),
    goToStep,
    openSheet: setSheet,
    closeSheet: () => setSheet(null),
    selectCity,
    selectZone: (chosen: Zone) => {
      setZone(chosen);
      setSheet(null);
    },
    toggleTax: () => setTaxOpen((open) => !open),
    pick,
    submit,
    openLogin: () => navigation.navigate('Login' as never),
  };
}
