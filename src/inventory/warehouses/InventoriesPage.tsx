/*
 * Shows the business's warehouses as a grid of cards, led by a card that links to the form for a
 * new one. The page dispatches the load with the business token and renders whatever list the
 * store then holds. It also owns the menu state, handing each card an open flag and callbacks. A
 * card links to its stock, offers editing and deletion, and masks its texts while the store's
 * secret view is on.
 */
import AddIcon from '@mui/icons-material/Add';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Box, Card, CardActionArea, CardContent, Grid, Link, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from '@/core/texts';
import { Link as RouterLink } from 'react-router';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { CardMenu, useCardMenus } from '@/ui/widgets';
import { apiDeleteWarehouse, apiGetWarehouses } from './api';

/** What a card shows in place of each of its lines while figures are hidden. */
export const HIDDEN_LINE = '********';

/**
 * Fields are unknown, so each use either converts them with `String` or checks them with `filled`
 * first.
 */
type Warehouse = Record<string, unknown>;

/**
 * Zero counts as filled, since it becomes "0"; null, blank text such as "  ", booleans and objects
 * do not.
 */
const filled = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== '';

/** The card that opens the form of new warehouses. */
export function AddWarehouseCard() {
  const { t } = useTranslation('inventory');
  return (
    <Card variant="outlined" sx={{ height: '100%', borderRadius: 3, borderStyle: 'dashed' }}>
      <CardActionArea
        component={RouterLink}
        to="/inventories/add"
        sx={{ height: '100%', minHeight: 112, display: 'grid', placeItems: 'center', gap: 1, p: 2 }}
      >
        <AddIcon color="primary" />
        <Typography color="primary">{t('warehouses.page.add')}</Typography>
      </CardActionArea>
    </Card>
  );
}

export interface WarehouseCardProps {
  warehouse: Warehouse;
  /**
   * Whether this card's menu is open; the page decides, the card keeps no such state.
   */
  active: boolean;
  /**
   * Receives the warehouse's own id, which must be the same value the page passes to `isOpen`.
   */
  onToggle: (id: unknown) => void;
  onClose: () => void;
}

/** A warehouse: its code and title (opening its stock), its branch and keeper, and its menu. */
export function WarehouseCard({ warehouse, active, onToggle, onClose }: WarehouseCardProps) {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  // A missing business and a missing token both become null, which is passed on to the delete call
  // unchanged.
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  const secret = useAppSelector((state) => state.appReducer.secretView);
  const id = warehouse.id;
  // Code "12" and title "Main" give "12 - Main"; a missing part leaves its side empty but keeps
  // the dash.
  const name = `${String(warehouse.accountingCode ?? '')} - ${String(warehouse.title ?? '')}`;
  // Goes around accessible labels as well as visible text; a label built from the bare name would
  // still reveal it while figures are hidden.
  const shown = (text: string) => (secret ? HIDDEN_LINE : text);
  // Closes the menu, then asks for confirmation. The delete is dispatched only from the callback,
  // which keeps the id and token of the render in which the entry was pressed.
  const remove = () => {
    onClose();
    dispatch(
      setConfirm(t('warehouses.page.confirmTitle'), () => void dispatch(apiDeleteWarehouse(id, token))),
    );
  };

  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={shown(name)}
      sx={{ height: '100%', borderRadius: 3 }}
    >
      <CardContent sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, minHeight: 112 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.75 }}>
          <Typography variant="h6" component="h2" noWrap>
            <Link
              component={RouterLink}
              to={`/inventories/supply?warehouseId=${String(id)}`}
              underline="hover"
              color="inherit"
            >
              {shown(name)}
            </Link>
          </Typography>
          {filled(warehouse.branch) && (
            <Typography color="text.secondary" sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
              <KeyOutlinedIcon fontSize="small" aria-hidden />
              {shown(String(warehouse.branch))}
            </Typography>
          )}
          {filled(warehouse.warehouseKeeper) && (
            <Typography color="text.secondary" sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
              <PersonOutlineIcon fontSize="small" aria-hidden />
              {shown(String(warehouse.warehouseKeeper))}
            </Typography>
          )}
        </Box>
        <CardMenu
          label={t('warehouses.page.options', { name: shown(name) })}
          entries={[
            { label: t('warehouses.page.edit'), to: `/inventories/${String(id)}` },
            { label: t('warehouses.page.delete'), onPress: remove },
          ]}
          open={active}
          onPress={() => onToggle(id)}
          onClose={onClose}
        />
      </CardContent>
    </Card>
  );
}

/** The warehouses as cards, after the card that adds new ones; reloaded after every save. */
export default function InventoriesPage() {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  // May hold something other than an array, in which case the page shows the add card alone.
  const warehouses = useAppSelector((state) => state.warehouseReducer.warehouses);
  // One menu state serves all the cards, so it is created here rather than inside each card.
  const menus = useCardMenus();

  // `sending` is not used inside the effect but is listed so that the load runs again when the
  // flag changes, both as a request starts and as it ends; the run at the end picks up what was
  // saved. The load itself must therefore not toggle that flag, or every load would trigger
  // another.
  useEffect(() => {
    void dispatch(apiGetWarehouses(token));
  }, [dispatch, token, sending]);

  return (
    <Box component="section" sx={{ py: 3, px: { xs: 2, md: 3 } }}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {t('warehouses.page.heading')}
      </Typography>
      <Typography color="text.secondary" sx={{ mb: 3 }}>
        {t('warehouses.page.subheading')}
      </Typography>
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, sm: 6, md: 4 }}>
          <AddWarehouseCard />
        </Grid>
        {(Array.isArray(warehouses) ? warehouses : []).map((warehouse) => (
          <Grid key={String(warehouse.id)} size={{ xs: 12, sm: 6, md: 4 }}>
            <WarehouseCard
              warehouse={warehouse}
              active={menus.isOpen(warehouse.id)}
              onToggle={menus.press}
              onClose={menus.close}
            />
          </Grid>
        ))}
      </Grid>
    </Box>
  );
}
