/*
 * Serves as both the add and the edit form of a property, told apart by whether the route has an
 * `id`. On an edit, `useRecordLoad` fetches the record and the callback fills the title, the
 * switch and the items. Changes to the items stay in local state, through `addPropertyItem` and
 * `removePropertyItem`, until `save` sends the head and the complete item list in one request and
 * then goes to the list page.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, FormControlLabel, IconButton, Link, Stack, Switch, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Link as RouterLink, useNavigate, useParams } from 'react-router';
import { useRecordLoad } from '@/core/records';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { RecordLoadGate } from '@/ui';
import { apiAddProperty, apiEditProperty, apiGetProperty, type ProductPropertyBody } from './api';
import { addPropertyItem, removePropertyItem, type PropertyFormItem } from './propertyItems';

const LIST = '/productsproperty';

/** Writes or changes one property with its items. */
export default function ProductPropertyFormPage() {
  const { t } = useTranslation('products');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Undefined on the add route. This one value decides whether a record is loaded, which request
  // is sent and what the save button says.
  const { id } = useParams();
  const [title, setTitle] = useState('');
  const [active, setActive] = useState(true);
  const [items, setItems] = useState<PropertyFormItem[]>([]);
  // Text of the item field. It joins `items` only through `addItem`, so whatever is still standing
  // here when the form is saved is not sent.
  const [typed, setTyped] = useState('');

  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  // A property is saved with its whole item list: only a loaded one may be, or its items would go.
  const { load, retry } = useRecordLoad(
    id ?? null,
    id
      ? () =>
          dispatch(
            apiGetProperty(id, (property) => {
              // The fallback keeps the text field controlled; React would treat a `value` of
              // undefined as an uncontrolled input.
              setTitle(property.fa_title ?? '');
              // Only an explicit false turns the switch off; a record without the field counts as
              // active.
              setActive(property.isActive !== false);
              // Each item keeps its stored id, which `save` sends back, while items added in the
              // form carry the id 'new'. A record without items gives an empty list.
              setItems((property.Product_Property_Items ?? []).map((item) => ({ id: item.id, value: item.fa_title })));
            }),
          )
      : null,
  );

  const addItem = () => {
    const outcome = addPropertyItem(items, typed);
    // After a refusal the typed text stays in the field to be corrected; it is cleared only once
    // the item has joined the list. With `قرمز` already listed, typing it again with spaces around
    // it ends here as a duplicate.
    if (!outcome.ok) {
      dispatch(appSetAlert(t(outcome.reason === 'empty' ? 'properties.itemEmpty' : 'properties.duplicate'), 'warning'));
      return;
    }
    setItems(outcome.list);
    setTyped('');
  };

  const save = () => {
    // The button is disabled only by `sending`, so the load state has to be checked here. An add
    // relies on `useRecordLoad` reporting `ready` for a null id; otherwise a new property could
    // not be saved.
    if (load.state !== 'ready' || sending) return;
    // On an add every item id goes as null. On an edit an item with id 3 goes as 3, and one with
    // id 'new' goes as null.
    const body: ProductPropertyBody = {
      productProperty: { fa_title: title, isActive: active },
      productPropertyItems: items.map((item) => ({
        id: id && item.id !== 'new' ? item.id : null,
        fa_title: item.value,
      })),
    };
    // Runs from the request's `apply` step and not straight after the dispatch, so the page is not
    // left before the answer has come.
    const done = () => void navigate(LIST);
    void dispatch(id ? apiEditProperty(body, id, done) : apiAddProperty(body, done));
  };

  return (
    <Box component="section" sx={{ py: 3, px: { xs: 2, md: 3 }, maxWidth: 1100 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 3 }}>
        <Typography variant="h5" component="h1">
          {t('properties.formTitle')}
        </Typography>
        <Link component={RouterLink} to={LIST}>
          {t('properties.back')}
        </Link>
      </Stack>
      <RecordLoadGate load={load} retry={retry}>
        <Box component="fieldset" sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 2 }}>
          <Typography component="legend" sx={{ px: 1 }}>
            {t('properties.block')}
          </Typography>
          <Stack direction={{ xs: 'column', md: 'row' }} spacing={3}>
            <Stack spacing={1} sx={{ flex: 1 }}>
              <TextField label={t('properties.title')} value={title} onChange={(event) => setTitle(event.target.value)} />
              <FormControlLabel
                control={<Switch checked={active} onChange={(event) => setActive(event.target.checked)} />}
                label={t('properties.active')}
              />
            </Stack>
            <Box sx={{ flex: 1 }}>
              <Typography id="property-items" sx={{ mb: 1 }}>
                {t('properties.items')}
              </Typography>
              <Stack component="ul" aria-labelledby="property-items" spacing={1} sx={{ listStyle: 'none', p: 0, m: 0 }}>
                {items.map((item, position) => (
                  <Stack component="li" key={`${String(item.id)}-${position}`} direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                    <Typography sx={{ flex: 1 }}>{item.value}</Typography>
                    <IconButton
                      color="error"
                      size="small"
                      aria-label={t('properties.removeItem', { name: item.value })}
                      onClick={() => setItems((list) => removePropertyItem(list, item))}
                    >
                      <CloseIcon fontSize="small" />
                    </IconButton>
                  </Stack>
                ))}
              </Stack>
            </Box>
            <Stack spacing={1} sx={{ flex: 1 }}>
              <TextField
                label={t('properties.item')}
                required
                value={typed}
                onChange={(event) => setTyped(event.target.value)}
                onKeyDown={(event) => {
                  // Enter adds the item just as the button below does; `preventDefault` keeps the
                  // browser from also carrying out its own action for the key.
                  if (event.key === 'Enter') {
                    event.preventDefault();
                    addItem();
                  }
                }}
              />
              <Button variant="outlined" onClick={addItem}>
                {t('properties.addItem')}
              </Button>
            </Stack>
          </Stack>
        </Box>
        <Button variant="contained" fullWidth sx={{ mt: 3 }} onClick={save} disabled={sending}>
          {id ? t('properties.saveEdit') : t('properties.saveNew')}
        </Button>
      </RecordLoadGate>
    </Box>
  );
}
