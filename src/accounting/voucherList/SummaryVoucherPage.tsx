import { useResponsive } from '@/core/screen';
import { Table } from '@/tables';
import { PHONE_BODY_SCROLL } from './listLayout';
import { SummaryVoucherBar } from './SummaryVoucherBar';

/** The summary vouchers issued so far, with the bar that issues the next one above them. */
export default function SummaryVoucherPage() {
  const { isDesktop } = useResponsive();
  return (
    <Table
      type="summaryVoucher"
      MidComponent={SummaryVoucherBar}
      compactMobile
      bodyScrollStyle={isDesktop ? undefined : PHONE_BODY_SCROLL}
    />
  );
}
