import { useCallback, useState } from 'react';

import {
  fetchOrderDetails,
  orderDetailsFrom,
  placeOrderDelivery,
  type OrderDetail,
} from '../../../api/orderDetails';
import type { ApiOutcome } from '../../../api/http';
import { statusAnswerFrom } from '../../../api/sharedOperations';
import { is200Loose, isSuccessText } from '../../../api/successTests';
import type { Id } from '../../../api/types';
import { messageOr } from '../../../api/values';
import { show } from '../../../components/Toast';
import { callNumber } from '../../../hooks/callNumber';
import { useFocusLoad } from '../../../hooks/useFocusLoad';
import { useOnline } from '../../../hooks/useOnline';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useToken } from '../../../hooks/useToken';
import { showAlert } from '../../../platform/alerts';
import { useSellerSettings } from '../../../settings/SettingContext';
import { keepOrderDetail, orderDetailCopy } from '../../../state/offlineCopies/orderCopies';
import { DELIVERY_CODE_LENGTH, needsDeliveryCode } from './orderDetailsRules';

const LOAD_FAILED = 'Failed to fetch order details';

type Held = { orderId: Id; detail: OrderDetail; customerFlag: unknown };

/** The order details screen's data, its loading rules and the delivery confirmation. */
export function useOrderDetails(orderId: Id) {
  const token = useToken();
  const { sellerSettings } = useSellerSettings();
  const mountedRef = useMountedRef();
  const delivery = useSingleFlight();
  const [held, setHeld] = useState<Held | null>(null);
  const [delivering, setDelivering] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [code, setCodeText] = useState('');

  const online = useOnline();
  // A record of another order is never shown, nor used to confirm this one.
  const own = held !== null && held.orderId === orderId ? held : null;
  // Without a connection the order as last loaded stands in until an answer comes.
  const copy = !online && own === null ? orderDetailCopy(orderId) : undefined;
  const record = own?.detail ?? copy?.detail ?? null;
  const customerFlag = own?.customerFlag ?? copy?.customerFlag ?? 0;

  const request = useCallback(() => fetchOrderDetails(token, orderId), [orderId, token]);
  const apply = useCallback(
    (outcome: ApiOutcome) => {
      if (!outcome.ok) return showAlert('Error', LOAD_FAILED);
      if (!isSuccessText(outcome)) return showAlert('Error', messageOr(outcome.body, LOAD_FAILED));
      const fields = orderDetailsFrom(outcome.body);
      // A success without an order to show failed all the same; its message would say otherwise.
      if (fields.record === null) return showAlert('Error', LOAD_FAILED);
      setHeld({ orderId, detail: fields.record, customerFlag: fields.viewCustomerDetails });
      keepOrderDetail(orderId, fields.record, fields.viewCustomerDetails);
    },
    [orderId],
  );
  const { loading, reload: reloadDetails } = useFocusLoad(request, apply, false);

  const sendDelivery = useCallback(
    (otp: string) => {
      if (record === null) return;
      // Until the delivered order is back, its button is still drawn: a press must not resend.
      void delivery.run(async () => {
        setDialogVisible(false);
        setDelivering(true);
        const outcome = await placeOrderDelivery(token, {
          id: orderId,
          otp,
          grandTotal: record.amounts?.total_amount,
        });
        let reload: Promise<void> | null = null;
        if (outcome.ok) {
          // The seller keeps the order on screen while its new state is fetched.
          if (is200Loose(outcome) && mountedRef.current) reload = reloadDetails();
          show(statusAnswerFrom(outcome.body).message);
        }
        if (mountedRef.current) setDelivering(false);
        if (reload !== null) await reload;
      });
    },
    [delivery, mountedRef, orderId, record, reloadDetails, token],
  );

  const pressDeliver = useCallback(() => {
    if (delivery.isInFlight() || !online) return;
    if (needsDeliveryCode(sellerSettings)) setDialogVisible(true);
    else sendDelivery('');
  }, [delivery, online, sellerSettings, sendDelivery]);

  const submitCode = useCallback(() => {
    sendDelivery(code);
  }, [code, sendDelivery]);

  const closeDialog = useCallback(() => setDialogVisible(false), []);

  // The field's own limit does not hold for pasted text on every platform.
  const changeCode = useCallback((text: string) => setCodeText(text.slice(0, DELIVERY_CODE_LENGTH)), []);

  const callCustomer = useCallback(() => {
    void callNumber(record?.customer?.mobile);
  }, [record]);

  const callDeliveryBoy = useCallback(() => {
    void callNumber(record?.delivery_boy?.mobile);
  }, [record]);

  return {
    record,
    customerFlag,
    sellerSettings,
    /** The Loading view covers the screen while this is true; offline, what is held stays readable. */
    busy: record === null || delivering || (loading && online),
    /** Delivering needs the backend: without a connection the button is off and says why. */
    online,
    dialogVisible,
    code,
    changeCode,
    pressDeliver,
    submitCode,
    closeDialog,
    callCustomer,
    callDeliveryBoy,
  };
}
