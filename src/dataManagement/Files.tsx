/*
 * Draws the data management page: a header with the import button, a button that downloads
 * everything, and a grid with one card per kind of data. The cards and the order of their exports
 * come from the cards module; this component supplies the dispatcher and the business token and
 * maps icon names to components. Import is handed over to the application's modal by name, so
 * nothing of the wizard is rendered here.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import AddIcon from '@mui/icons-material/Add';
import DownloadIcon from '@mui/icons-material/Download';
import FactoryIcon from '@mui/icons-material/Factory';
import GroupsIcon from '@mui/icons-material/Groups';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import StoreIcon from '@mui/icons-material/Store';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Button, Card, CardActions, CardContent, Typography, type SvgIconProps } from '@mui/material';
import { useMemo, type ComponentType } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { appSetModal, useAppDispatch, useAppSelector } from '@/core/store';
import { dataManagementTabs, exportAll, exportCard, type DataCard } from './cards';

/**
 * Keyed by the icon names that the cards carry as plain strings. The compiler does not tie the two
 * together, so a new card's icon has to be added here as well, or the card falls back to the
 * download icon.
 */
const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  Groups: GroupsIcon,
  Inventory2: Inventory2Icon,
  AccountBalance: AccountBalanceIcon,
  Warehouse: WarehouseIcon,
  Work: WorkIcon,
  Store: StoreIcon,
  SwapHoriz: SwapHorizIcon,
  ReceiptLong: ReceiptLongIcon,
  Payments: PaymentsIcon,
  LocalShipping: LocalShippingIcon,
  MenuBook: MenuBookIcon,
  AccountTree: AccountTreeIcon,
  Factory: FactoryIcon,
};

/** Backup and restore of the business: one spreadsheet per kind of data, and the import wizard. */
export default function Files() {
  const { t } = useTranslation('dataManagement');
  const dispatch = useAppDispatch();
  // Read from the store at render and passed to an export when its button is clicked, so the
  // sub-kinds of one run share the same token even if the business changes meanwhile.
  const token = useAppSelector(selectBusinessToken);
  // The definition is a list holding one tab, which is taken here. Built once per mount, it keeps
  // the card objects stable between renders, with their titles in the language of that moment.
  const [tab] = useMemo(dataManagementTabs, []);
  // Returns the dispatched promise. The export functions wait on it to know when a file has ended,
  // so dropping the return value would start a card's sub-kinds all together.
  const run = (thunk: ReturnType<DataCard['exportAction']>) => dispatch(thunk);

  // The click handlers discard the export promises with void: the page keeps no progress of its
  // own and leaves its buttons enabled while files are being fetched.
  return (
    <Box sx={{ p: { xs: 1.5, md: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          flexWrap: 'wrap',
        }}
      >
        <Box>
          <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
            {tab.pageTitle}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {tab.pageDescription}
          </Typography>
        </Box>
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          onClick={() =>
            dispatch(appSetModal({ component: 'import-excel', maxWidth: '900px', title: t('upload') }))
          }
        >
          {t('upload')}
        </Button>
      </Box>
      <Box>
        <Button
          variant="outlined"
          startIcon={<DownloadIcon />}
          onClick={() => void exportAll(run, tab.items, token)}
        >
          {t('downloadAll')}
        </Button>
      </Box>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'grid',
          gap: 2,
          gridTemplateColumns: { xs: 'repeat(2, minmax(0, 1fr))', md: 'repeat(4, minmax(0, 1fr))' },
        }}
      >
        {tab.items.map((card) => {
          // An icon name missing from the map gives undefined, which React could not render, hence
          // the fallback.
          const Icon = ICONS[card.icon] ?? DownloadIcon;
          // The download buttons share one visible text, so each gets an aria-label with its
          // card's title. The icon is hidden from assistive technology because the heading beneath
          // it already names the card.
          return (
            <Card component="li" key={card.id} variant="outlined">
              <CardContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
                <Icon color="primary" sx={{ fontSize: 40 }} aria-hidden />
                <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
                  {card.title}
                </Typography>
              </CardContent>
              <CardActions sx={{ justifyContent: 'center' }}>
                <Button
                  startIcon={<DownloadIcon />}
                  aria-label={t('downloadCard', { title: card.title })}
                  onClick={() => void exportCard(run, card, token)}
                >
                  {t('downloadExcel')}
                </Button>
              </CardActions>
            </Card>
          );
        })}
      </Box>
    </Box>
  );
}
