import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PersonIcon from '@mui/icons-material/Person';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import RequestPageIcon from '@mui/icons-material/RequestPage';
import SavingsIcon from '@mui/icons-material/Savings';
import type { SvgIconComponent } from '@mui/icons-material';
import type { PaymentLineKind } from './paymentLine';

/** The picture of each kind, by the name a line carries as its `icon`. */
const PICTURES: Record<string, SvgIconComponent> = {
  bank: AccountBalanceIcon,
  person: PersonIcon,
  cheque: RequestPageIcon,
  fund: SavingsIcon,
  cashier: PointOfSaleIcon,
  pos: CreditCardIcon,
};

/** The picture name of a kind; both cheque kinds share the cheque's. */
export const kindPicture = (kind: PaymentLineKind): string => (kind === 'spendCheque' ? 'cheque' : kind);

export function KindPicture({ name }: { name?: string }) {
  const Picture = (name && PICTURES[name]) || RequestPageIcon;
  return <Picture aria-hidden sx={{ fontSize: 20, color: '#1062d0' }} />;
}
