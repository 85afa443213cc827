import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { Prediction } from '../../../api/placeAnswers';
import { isHttpOk } from '../../../api/successTests';
import { fetchAllCategories, registerVendorFinal, type Category } from '../../../api/registration';
import { messageOr } from '../../../api/values';
import type { AuthStackParamList } from '../../../app/routes';
import { LONG, show } from '../../../components/Toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useT } from '../../../i18n/useT';
import { showAlert } from '../../../platform/alerts';
import type { PickedImage } from '../../../platform/imagePicker';
import { mapsServices } from '../../../platform/mapsServices';
import { pushMessaging } from '../../../platform/pushMessaging';
import { pickDocument } from '../pickDocument';
import { toggleId } from '../register/registerForm';
import { useBrandContact } from '../useBrandContact';
import { usePushToken } from '../usePushToken';
import {
  EMPTY_ONBOARDING,
  fileRefusal,
  onBoardingEntries,
  validate,
  validationToast,
  type FieldErrors,
  type OnBoardingValues,
} from './onBoardingRules';
import { useAreaSearch } from './useAreaSearch';

type Route = RouteProp<AuthStackParamList, 'OnBoarding'>;

export function useOnBoarding() {
  const t = useT();
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const email = typeof params?.email === 'string' ? params.email : '';
  const mounted = useMountedRef();
  const flight = useSingleFlight();
  const contact = useBrandContact(false);
  // Asked for as on the reset screen; the form does not carry it (the backend learns it at login).
  usePushToken('Seller OnBoarding Firebase error (safe ignored):');
  const search = useAreaSearch();
  const [values, setValues] = useState<OnBoardingValues>(EMPTY_ONBOARDING);
  const [categories, setCategories] = useState<Category[]>([]);
  const [errors, setErrors] = useState<FieldErrors>({});

  useEffect(() => {
    pushMessaging.requestNotificationPermission().catch(() => undefined);
    void fetchAllCategories(true).then((answer) => {
      if (mounted.current && answer.ok && answer.categories) setCategories(answer.categories);
    });
  }, [mounted]);

  const setField = useCallback(<K extends keyof OnBoardingValues>(field: K, value: OnBoardingValues[K]) => {
    setValues((current) => ({ ...current, [field]: value }));
  }, []);

  const choosePlace = useCallback(
    async (prediction: Prediction) => {
      search.choose(prediction);
      const answer = await mapsServices.placeDetails(prediction.place_id);
      if (!mounted.current) return;
      if (answer.kind === 'found') {
        const { formatted_address, lat, lng } = answer.place;
        setField('location', { map_address: formatted_address, latitude: lat, longitude: lng, place_id: prediction.place_id });
        show('Location selected successfully');
      } else if (answer.kind === 'refused') {
        showAlert('Error', 'Failed to fetch location details');
      } else {
        showAlert('Error', 'Error fetching location details');
      }
    },
    [mounted, search, setField],
  );

  const pick = useCallback(
    (slot: 'nationalId' | 'addressProof') => {
      pickDocument(
        {
          title: t('Select Image', 'Select Image'),
          message: t('Choose from library or camera', 'Choose from library or camera'),
          camera: t('Camera', 'Camera'),
          gallery: t('Gallery', 'Gallery'),
          cancel: t('Cancel', 'Cancel'),
        },
        (image: PickedImage) => {
          if (!mounted.current) return;
          const refusal = fileRefusal(image);
          if (refusal !== null) {
            show(refusal);
            return;
          }
          setField(slot, image);
          show('Image selected successfully');
        },
      );
    },
    [mounted, setField, t],
  );

  const submit = useCallback(async () => {
    if (flight.isInFlight()) return;
    const found = validate(values);
    setErrors(found);
    const toast = validationToast(found);
    if (toast !== null) {
      show(toast);
      return;
    }
    await flight.run(async () => {
      const outcome = await registerVendorFinal(onBoardingEntries(values, email));
      if (!outcome.ok) {
        showAlert('Error', 'Failed to upload registration. Please try again.');
        return;
      }
      if (!isHttpOk(outcome) && outcome.body.status !== true) {
        showAlert('Error', messageOr(outcome.body, 'Registration failed'));
        return;
      }
      show('Registration successful!', LONG);
      navigation.reset({ index: 0, routes: [{ name: 'ThankYouVendor' as never }] });
    });
  }, [email, flight, navigation, values]);

  return {
    contact,
    search,
    values,
    categories,
    errors,
    submitting: flight.busy,
    setField,
    toggleCategory: (id: Category['id']) =>
      setValues((current) => ({ ...current, categoryIds: toggleId(current.categoryIds, id) })),
    choosePlace,
    pick,
    submit,
  };
}
