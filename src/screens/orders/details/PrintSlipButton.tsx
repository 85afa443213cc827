import { View } from 'react-native';
import { Button } from 'react-native-paper';

import type { OrderDetail } from '../../../api/orderDetails';
import { OptionSheet } from '../../../components/form/OptionSheet';
import { useT } from '../../../i18n/useT';
import type { PrintWay } from '../../../platform/printing';
import { makeStyles } from '../../../theme/makeStyles';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useRtl } from '../../../theme/useRtl';
import { usePackingSlip } from './usePackingSlip';

const wayKey = (way: PrintWay) => way;

/** "Print" above the order's cards: the packing slip of the order shown. */
export function PrintSlipButton({ record, customerFlag }: { record: OrderDetail; customerFlag: unknown }) {
  const t = useT();
  const theme = useAppTheme();
  const rtl = useRtl();
  const styles = useStyles();
  const slip = usePackingSlip(record, customerFlag);
  const wayLabel = (way: PrintWay) => (way === 'print' ? t('print') : t('share_PDF'));
  return (
    <View style={[styles.row, { flexDirection: rtl.row }]}>
      <Button
        mode="outlined"
        icon="printer"
        onPress={slip.press}
        loading={slip.busy}
        disabled={slip.busy}
        textColor={theme.colors.primary}
        style={styles.button}
        contentStyle={rtl.isRtl ? styles.contentRtl : undefined}
        accessibilityLabel={t('print')}
        testID="orderDetails.print"
      >
        {t('print')}
      </Button>
      {/* Mounted only while the choice is open, so the screen holds no idle modal. */}
      {slip.choosing ? (
        <OptionSheet
          visible
          title={t('packing_Slip')}
          options={slip.ways}
          keyOf={wayKey}
          labelOf={wayLabel}
          onSelect={slip.choose}
          onClose={slip.closeChoice}
          testID="orderDetails.printWays"
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { justifyContent: 'flex-end', marginBottom: 8 },
  button: { borderRadius: 10, borderColor: theme.colors.primary },
  contentRtl: { flexDirection: 'row-reverse' },
}));
