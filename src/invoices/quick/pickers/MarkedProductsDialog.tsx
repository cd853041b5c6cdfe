/*
 * Dialog for picking the marked products of the quick sale, with everything on offer on one side
 * and the current picks on the other. On mount it reads the stored picks into a working list and
 * asks for goods and services separately. Checkboxes and remove buttons change only the working
 * list, and saving writes it into the quick sale configuration before telling the parent. Loading
 * follows mounting and not the open prop, so a dialog kept mounted does not load again when
 * reopened.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Dialog,
  DialogContent,
  DialogTitle,
  IconButton,
  Paper,
  Stack,
  Typography,
} from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetProductList } from '@/products';
import { pictureOf } from './productPicture';
import { configWith, type MarkedProduct } from './quickFactorConfig';
import { useCurrencyTitle } from '../useCurrencyTitle';
import { useQuickFactorConfig } from './useQuickFactorConfig';

export interface MarkedProductsDialogProps {
  open: boolean;
  /**
   * Called only after a successful save. The dialog does not call onClose then, so closing it is
   * up to the parent.
   */
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * Ids are compared as text, so a stored '12' and a listed 12 count as the same product.
 */
const sameId = (a: MarkedProduct, b: MarkedProduct) => String(a.id) === String(b.id);

/** Chooses the marked products from every active sale product and service. */
export function MarkedProductsDialog({ open, onClose, onSubmit }: MarkedProductsDialogProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const currency = useCurrencyTitle();
  const titleId = useId();
  const { latest, read, write } = useQuickFactorConfig();
  // Goods and services have their own state because the two answers arrive independently. Either
  // may come first, and the list shows what is there, goods before services.
  const [goods, setGoods] = useState<MarkedProduct[]>([]);
  const [services, setServices] = useState<MarkedProduct[]>([]);
  // Holds whole product records, not just ids, so the chosen side can show picture, title and
  // price without waiting for the lists.
  const [working, setWorking] = useState<MarkedProduct[]>([]);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // When nothing comes back, the working list stays empty.
    void read().then((stored) => {
      if (stored) setWorking(stored.markedProducts);
    });
    // A failed list is passed over without a message from this dialog: its part stays empty and
    // the other one can still be used.
    const ignore = () => undefined;
    void dispatch(
      apiGetProductList({ token, key: 'product', type: 'sale', callBack: setGoods, errorCallback: ignore }),
    );
    void dispatch(
      apiGetProductList({
        token,
        key: 'service',
        type: 'sale',
        callBack: setServices,
        errorCallback: ignore,
      }),
    );
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A ticked product goes to the end, so the list keeps the order of picking, and unticking drops
  // every entry with that id. From ids 3 and 8, ticking 5 gives 3, 8, 5, and unticking 8 then
  // leaves 3, 5.
  const toggle = (product: MarkedProduct, checked: boolean) =>
    setWorking((list) => (checked ? [...list, product] : list.filter((entry) => !sameId(entry, product))));

  const save = async () => {
    setSaving(true);
    // The configuration is taken from the ref at the moment of saving, not from an earlier render,
    // and the marked products are the only change passed with it.
    const saved = await write(configWith(latest.current, { markedProducts: working }));
    setSaving(false);
    // A failed write ends here: the dialog stays open with its picks, the button is enabled again,
    // and neither the success alert nor onSubmit follows.
    if (!saved) return;
    dispatch(appSetAlert(t('quickPayment.settingsSaved'), 'success'));
    onSubmit();
  };

  // Both sides draw a product with this, so they look alike. The picture has an empty alt because
  // the title stands beside it, and a missing title becomes empty text.
  const line = (product: MarkedProduct) => (
    <>
      <Box
        component="img"
        src={pictureOf(product)}
        alt=""
        sx={{ width: 36, height: 36, objectFit: 'contain' }}
      />
      <Typography variant="body2" sx={{ flex: 1 }}>
        {String(product.title ?? '')}
      </Typography>
      <Typography variant="body2">
        {formatPrice(product.sellPrice)} {currency}
      </Typography>
    </>
  );

  // A checkbox is ticked when the working list holds its id, so removing a product on the chosen
  // side also unticks it among all products.
  return (
    <Dialog open={open} onClose={onClose} maxWidth="md" fullWidth dir="rtl" aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>{t('quickPickers.dialogTitle')}</Box>
        <IconButton aria-label={t('quickPayment.close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent dividers>
        <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 2 }}>
          <Stack spacing={0.5} aria-label={t('quickPickers.allProducts')} role="group">
            <Typography variant="subtitle2">{t('quickPickers.allProducts')}</Typography>
            {[...goods, ...services].map((product) => (
              <Stack key={String(product.id)} direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                <Checkbox
                  checked={working.some((entry) => sameId(entry, product))}
                  onChange={(event) => toggle(product, event.target.checked)}
                  slotProps={{ input: { 'aria-label': String(product.title ?? '') } }}
                />
                {line(product)}
              </Stack>
            ))}
          </Stack>
          <Stack spacing={1} role="group" aria-label={t('quickPickers.chosen')}>
            <Typography variant="subtitle2">{t('quickPickers.allProducts')}</Typography>
            {working.map((product) => (
              <Paper
                key={String(product.id)}
                variant="outlined"
                sx={{ p: 1, display: 'flex', gap: 1, alignItems: 'center' }}
              >
                {line(product)}
                <Button size="small" color="error" onClick={() => toggle(product, false)}>
                  {t('quickPickers.removeFromList')}
                </Button>
              </Paper>
            ))}
          </Stack>
        </Box>
        <Button
          variant="contained"
          sx={{ mt: 2 }}
          disabled={saving}
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
          onClick={() => void save()}
        >
          {t('quickPickers.saveMarked')}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
