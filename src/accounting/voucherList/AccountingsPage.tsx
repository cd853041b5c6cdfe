import { useResponsive } from '@/core/screen';
import { Table } from '@/tables';
import { AccountingLockBar } from './AccountingLockBar';
import { PHONE_BODY_SCROLL } from './listLayout';

const SUMS = [{ name: 'amount', isCurrency: true }, { name: 'currencyAmount' }];

/** The business's accounting vouchers, with the bar that makes them permanent above them. */
export default function AccountingsPage() {
  const { isDesktop } = useResponsive();
  return (
    <Table
      type="accounting"
      labeledExportButton
      sumAmountInfo={SUMS}
      MidComponent={AccountingLockBar}
      compactMobile
      bodyScrollStyle={isDesktop ? undefined : PHONE_BODY_SCROLL}
    />
  );
}
