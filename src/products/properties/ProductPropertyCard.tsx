/*
 * Draws one property card whose menu leads to the edit form or asks to delete the property.
 * Deletion passes through the store's confirm dialog: `remove` dispatches `setConfirm` with a
 * callback, and only that callback calls `apiDeleteProperty`, which in turn is given `reload`. The
 * card itself keeps just the menu's open state and its anchor.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Card, CardContent, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { setConfirm, useAppDispatch } from '@/core/store';
import { apiDeleteProperty, type ProductPropertyRecord } from './api';

export interface ProductPropertyCardProps {
  property: ProductPropertyRecord;
  /**
   * The position in the shown list counted from 1, not the property's id, so it can change after a
   * deletion.
   */
  number: number;
  reload: () => void;
}

/** One property: its number and title, and a menu to edit or delete it. */
export function ProductPropertyCard({ property, number, reload }: ProductPropertyCardProps) {
  const { t } = useTranslation('products');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Null on the first render, when the menu is still closed; by the time a click opens the menu,
  // the ref holds the button.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const remove = () => {
    // A MUI `Menu` does not close by itself when an item is chosen, so without this it would stay
    // open along with the confirm dialog.
    setOpen(false);
    dispatch(
      setConfirm(
        t('properties.deleteTitle'),
        () => void dispatch(apiDeleteProperty(property.id, reload)),
        undefined,
        t('properties.deleteQuestion'),
      ),
    );
  };
  return (
    <Card variant="outlined" component="article" aria-label={property.fa_title} sx={{ borderRadius: 3, height: '100%' }}>
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 96 }}>
        <Typography color="text.secondary">{number}</Typography>
        <Typography variant="h6" component="h2" sx={{ flex: 1 }} noWrap>
          {property.fa_title}
        </Typography>
        <IconButton
          ref={anchor}
          aria-label={t('properties.menu', { name: property.fa_title })}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen((was) => !was)}
        >
          <MoreVertIcon />
        </IconButton>
        <Menu anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
          <MenuItem onClick={() => void navigate(`/productsproperty/${property.id}`)}>{t('properties.edit')}</MenuItem>
          <MenuItem onClick={remove}>{t('properties.deleteTitle')}</MenuItem>
        </Menu>
      </CardContent>
    </Card>
  );
}
