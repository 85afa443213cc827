import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import {
  addDeliveryBoy,
  deleteDeliveryBoy,
  deliveryPartnersFrom,
  fetchDeliveryBoys,
  newStatusFrom,
  storeCodeFrom,
  toggleDeliveryBoyStatus,
  type DeliveryPartner,
  type DeliveryPartnerForm,
} from '../../../api/delivery';
import { fetchProfile } from '../../../api/account';
import { failureText } from '../../../api/http';
import { is200 } from '../../../api/successTests';
import { messageOr, messageText } from '../../../api/values';
import { useFieldAnchors } from '../../../components/form/FieldAnchors';
import { firstFailingRule } from '../../../components/form/firstFailure';
import { LONG, show } from '../../../components/Toast';
import { callNumber } from '../../../hooks/callNumber';
import { useLatestLoad } from '../../../hooks/useLatestLoad';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useReloadOnReconnect } from '../../../hooks/useOnline';
import { useToken } from '../../../hooks/useToken';
import { showAlert } from '../../../platform/alerts';
import { addFormRules, emptyPartnerForm, matchingPartners } from './partnerRules';

type LoadKind = 'focus' | 'pull' | 'quiet';

/** The delivery partners screen: list, store code, search, toggle, delete and the add sheet. */
export function useDeliveryBoyList() {
  const token = useToken();
  const mounted = useMountedRef();
  const listLoad = useLatestLoad();
  const profileLoad = useLatestLoad();
  const adding = useSingleFlight();
  const anchors = useFieldAnchors();
  const [partners, setPartners] = useState<DeliveryPartner[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [storeCode, setStoreCode] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [form, setForm] = useState<DeliveryPartnerForm>(emptyPartnerForm);

  const load = useCallback(
    (kind: LoadKind) => {
      if (kind === 'focus') setLoading(true);
      if (kind === 'pull') setRefreshing(true);
      void profileLoad.run(
        () => fetchProfile(token),
        (outcome) => {
          // A later answer without a code leaves the one shown before.
          const code = outcome.ok ? storeCodeFrom(outcome.body) : undefined;
          if (code !== undefined) setStoreCode(code);
        },
      );
      return listLoad.run(
        () => fetchDeliveryBoys(token),
        (outcome) => {
          if (outcome.ok) setPartners(is200(outcome) ? (deliveryPartnersFrom(outcome.body) ?? []) : []);
          else show('Failed to load delivery boys');
          setLoading(false);
          setRefreshing(false);
        },
      );
    },
    [listLoad, profileLoad, token],
  );

  const loadOnFocus = useCallback(() => {
    void load('focus');
  }, [load]);
  useFocusEffect(loadOnFocus);
  useReloadOnReconnect(loadOnFocus);

  const refresh = useCallback(() => void load('pull'), [load]);

  const toggleStatus = useCallback(
    async (partner: DeliveryPartner) => {
      if (partner.id === undefined) return;
      const id = partner.id;
      const outcome = await toggleDeliveryBoyStatus(token, id);
      if (!outcome.ok) {
        show('Failed to update status');
        return;
      }
      if (!is200(outcome)) {
        show(messageOr(outcome.body, 'Action failed'));
        return;
      }
      show(messageText(outcome.body));
      const status = newStatusFrom(outcome.body);
      if (status !== undefined && mounted.current) {
        setPartners((list) => list.map((entry) => (entry.id === id ? { ...entry, status } : entry)));
      }
    },
    [mounted, token],
  );

  const remove = useCallback(
    async (id: NonNullable<DeliveryPartner['id']>) => {
      const outcome = await deleteDeliveryBoy(token, id);
      if (!outcome.ok) {
        show('Error deleting delivery partner');
        return;
      }
      if (!is200(outcome)) {
        show(messageOr(outcome.body, 'Failed to delete'));
        return;
      }
      show(messageText(outcome.body));
      if (mounted.current) setPartners((list) => list.filter((entry) => entry.id !== id));
    },
    [mounted, token],
  );

  const askDelete = useCallback(
    (partner: DeliveryPartner) => {
      const id = partner.id;
      if (id === undefined) return;
      showAlert(
        'Delete Delivery Partner',
        `Are you sure you want to remove ${partner.name ?? ''}? This will unlink them from your store.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => void remove(id) },
        ],
      );
    },
    [remove],
  );

  const call = useCallback((partner: DeliveryPartner) => void callNumber(partner.mobile), []);

  const setField = useCallback(<K extends keyof DeliveryPartnerForm>(field: K, value: DeliveryPartnerForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const submit = useCallback(() => {
    const problem = firstFailingRule(addFormRules(form));
    if (problem !== null) {
      show(problem.message);
      if (problem.field !== undefined) anchors.bringIntoView([problem.field]);
      return;
    }
    void adding.run(async () => {
      // Sent as typed: the rules trim only to judge.
      const outcome = await addDeliveryBoy(token, form);
      if (!outcome.ok) {
        show(failureText(outcome, 'Network error while adding delivery boy'));
        return;
      }
      if (!is200(outcome)) {
        show(messageOr(outcome.body, 'Failed to add delivery boy'));
        return;
      }
      show(messageText(outcome.body), LONG);
      if (!mounted.current) return;
      setSheetVisible(false);
      setForm(emptyPartnerForm);
      await load('quiet');
    });
  }, [adding, anchors, form, load, mounted, token]);

  const shown = useMemo(() => matchingPartners(partners, search), [partners, search]);

  return {
    partners: shown,
    loading,
    refreshing,
    refresh,
    search,
    setSearch,
    storeCode,
    toggleStatus,
    askDelete,
    call,
    sheetVisible,
    openSheet: useCallback(() => setSheetVisible(true), []),
    closeSheet: useCallback(() => setSheetVisible(false), []),
    form,
    anchors,
    setField,
    passwordShown,
    togglePassword: useCallback(() => setPasswordShown((value) => !value), []),
    submitting: adding.busy,
    submit,
  };
}
