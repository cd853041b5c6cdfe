/*
 * Puts a button in the header that opens a menu of exchange rates against the default currency,
 * with an entry for editing them. The lines are built from the shared currency state, so a reload
 * done by the manager inside the dialog shows up here as well. Two pieces of local state steer it:
 * the element the menu is anchored to, and whether the edit dialog is open.
 */
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Button, Divider, ListItemIcon, Menu, MenuItem, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { getDefaultCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { BusinessCurrencyEditModal } from './BusinessCurrencyEditModal';
import { reversedDate } from './conversions';
import { useBusinessCurrenciesSync, useDefaultCurrencyId } from './sync';

/** The header's menu of the business's exchange rates. */
export function CurrencyDropdown() {
  const { t } = useTranslation('business');
  // Called for its effect alone; the rates themselves are read from the store below.
  useBusinessCurrenciesSync();
  const { businessCurrencies, currencies, lastUpdatedDate } = useAppSelector(
    (state) => state.currencyReducer,
  );
  const defaultCurrency = getDefaultCurrency(useDefaultCurrencyId() ?? undefined, currencies);
  // Doubles as the open flag: an element means the menu is open at that place, null means it is
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [editing, setEditing] = useState(false);
  const menuId = useId();

  // flatMap lets a record give one line or none. A USD record with a rate of 50000 reads "USD 1 =
  // ", then the formatted 50000 and the default currency's en_title.
  const lines = businessCurrencies.flatMap((record) => {
    // Falls back to the business's own record when the general list has no such currency, for
    // instance because it has not arrived yet.
    const entry = currencies.find((item) => Number(item.id) === Number(record.id)) ?? record;
    // With neither title there is nothing to name the currency by, so the line is dropped.
    if (!entry.en_title && !entry.fa_title) return [];
    return [
      {
        id: record.id,
        text: `${entry.en_title ?? ''} 1 = ${formatPrice(record.currencyExchange)} ${defaultCurrency.en_title ?? ''}`,
      },
    ];
  });

  // The dialog is a sibling of the menu, not a child, so closing the menu does not unmount it.
  return (
    <>
      <Button
        aria-label={t('currencies.dropdown.title')}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={Boolean(anchor)}
        onClick={(event) => setAnchor(event.currentTarget)}
        color="inherit"
        endIcon={<KeyboardArrowDownIcon />}
      >
        <CurrencyExchangeIcon />
      </Button>
      <Menu id={menuId} anchorEl={anchor} open={Boolean(anchor)} onClose={() => setAnchor(null)}>
        <MenuItem disabled sx={{ display: 'block', opacity: '1 !important' }}>
          <Typography variant="subtitle2" component="p">
            {t('currencies.dropdown.title')}
          </Typography>
          {lastUpdatedDate && (
            <Typography variant="caption" color="text.secondary">
              {t('currencies.lastUpdate', { date: reversedDate(lastUpdatedDate) })}
            </Typography>
          )}
        </MenuItem>
        <Divider />
        {lines.map((line) => (
          <MenuItem key={line.id} dir="ltr" sx={{ justifyContent: 'flex-end' }}>
            {line.text}
          </MenuItem>
        ))}
        <Divider />
        <MenuItem
          onClick={() => {
            // The menu closes as the dialog opens, so the two are not left stacked over each
            // other.
            setAnchor(null);
            setEditing(true);
          }}
        >
          <ListItemIcon>
            <EditOutlinedIcon fontSize="small" />
          </ListItemIcon>
          {t('currencies.dropdown.edit')}
        </MenuItem>
      </Menu>
      <BusinessCurrencyEditModal open={editing} onOpenChange={setEditing} />
    </>
  );
}
