import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import AssessmentIcon from '@mui/icons-material/Assessment';
import BadgeIcon from '@mui/icons-material/Badge';
import CategoryIcon from '@mui/icons-material/Category';
import HomeIcon from '@mui/icons-material/Home';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PeopleIcon from '@mui/icons-material/People';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SchoolIcon from '@mui/icons-material/School';
import SettingsIcon from '@mui/icons-material/Settings';
import SmsIcon from '@mui/icons-material/Sms';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import type { SvgIconComponent } from '@mui/icons-material';
import { itemsSidebar, type SidebarItem } from './itemsSidebar';

const ICONS: Record<string, SvgIconComponent> = {
  home: HomeIcon,
  persons: PeopleIcon,
  products: CategoryIcon,
  invoices: ReceiptLongIcon,
  treasury: SwapHorizIcon,
  banking: AccountBalanceIcon,
  warehouse: WarehouseIcon,
  accounting: MenuBookIcon,
  payroll: BadgeIcon,
  sms: SmsIcon,
  reports: AssessmentIcon,
  salesPolicy: LocalOfferIcon,
  settings: SettingsIcon,
  operators: AdminPanelSettingsIcon,
  learn: SchoolIcon,
};

/** The icon of a menu entry's key as a quick access tile shows it; none for a key the menu has no icon for. */
export function menuIconOf(key: string) {
  const Icon = Object.hasOwn(ICONS, key) ? ICONS[key] : undefined;
  return Icon ? <Icon color="primary" aria-hidden /> : null;
}

/** The picture of an entry in its state: open, hovered or at rest. */
export function MenuIcon({ item, state = 'rest' }: { item: SidebarItem; state?: 'rest' | 'hover' | 'open' }) {
  const name = (state === 'open' && item.imgActive) || (state === 'hover' && item.imgHover) || item.img;
  const Icon = (name && ICONS[name]) || AutoStoriesIcon;
  return <Icon fontSize="small" color={state === 'open' ? 'primary' : 'action'} aria-hidden />;
}

/** The icon of the entry that leads to a page, by the page's path (a book when none does). */
export function PageIcon({ pageKey }: { pageKey?: string }) {
  const owner = itemsSidebar.items.find(
    (item) => item.url === pageKey || item.subItem?.some((sub) => sub.url === pageKey),
  );
  if (!owner) return <AutoStoriesIcon fontSize="small" color="primary" aria-hidden />;
  return <MenuIcon item={owner} state="open" />;
}
