/*
 * Lets the user pick one item per property and gathers the picks into combinations on the product
 * draft. The properties are fetched on mount and the picks live in local state, while the
 * combinations are read from the draft under `input.name` and written back with `updateForm`.
 * `add` turns the current picks into one combination and appends it, unless it is empty or already
 * in the list.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Stack, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { appSetAlert, updateForm, useAppDispatch, useAppSelector } from '@/core/store';
import type { InputProps } from '@/forms';
import { SelectField } from '@/ui';
import { apiGetProperty, type ProductPropertyRecord } from './api';
import {
  addCombination,
  combinationOf,
  removeCombination,
  type PropertyCombination,
} from './propertyItems';

/**
 * Keyed by property id, so a property has at most one pick. The title is kept beside the id
 * because the combination's text is built from it.
 */
type Picks = Record<number, { id: number; title: string }>;

/**
 * A draft that lacks the field, or holds something other than an array, reads as having no
 * combinations.
 */
const asCombinations = (value: unknown): PropertyCombination[] =>
  Array.isArray(value) ? (value as PropertyCombination[]) : [];

/** The item an edited product already has for each property, shown until the user picks. */
function startingItems(editItem: Record<string, unknown> | null): Record<number, number> {
  const held = Array.isArray(editItem?.productProperties) ? (editItem.productProperties as Record<string, unknown>[]) : [];
  const starting: Record<number, number> = {};
  for (const item of held) {
    const property = item.Product_Property as { id?: number } | undefined;
    // The first item held for a property wins: items 11 and 12, both of property 4, give `{ 4: 11
    // }`. An item that does not carry its property is passed over.
    if (property?.id !== undefined && starting[property.id] === undefined) starting[property.id] = Number(item.id);
  }
  return starting;
}

/**
 * The product form's property tab: one choice per property, combined into the product's
 * combinations. The list starts from the draft (which an edited product's record filled) and is
 * written back only when the user adds or removes one, so opening the tab changes nothing.
 */
export function ProductPropertyTab({ input }: InputProps) {
  const { t } = useTranslation('products');
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => {
    const { forms, activeIndex } = state.formReducer;
    // Matches the draft's own `index`, not its place in the array. If no draft has the active
    // index the first one is used, and with no drafts at all the value is undefined.
    const draft = forms.find((candidate) => candidate.index === activeIndex) ?? forms[0];
    return draft?.main?.[input.name];
  });
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  // Null means the answer has not come yet, and the tab renders nothing. An empty array means no
  // properties are defined, and a text says so.
  const [properties, setProperties] = useState<ProductPropertyRecord[] | null>(null);
  const [picks, setPicks] = useState<Picks>({});
  const combinations = asCombinations(stored);
  const starting = useMemo(() => startingItems(editItem), [editItem]);

  useEffect(() => {
    void dispatch(apiGetProperty(setProperties));
  }, [dispatch]);

  // The one place that writes to the draft, used by `add` and by the remove buttons. It replaces
  // the whole list, so callers must pass every combination that is to stay.
  const write = (list: PropertyCombination[]) => dispatch(updateForm(input.name, list, true));

  const add = () => {
    // Picks of item 90 for property 9 and item 20 for property 2 become one combination with ids
    // [20, 90], in ascending order of property id. Without picks the outcome is refused as
    // `empty`.
    const outcome = addCombination(combinations, combinationOf(picks));
    if (!outcome.ok) {
      dispatch(appSetAlert(t(outcome.reason === 'empty' ? 'properties.pickOne' : 'properties.duplicate'), 'warning'));
      return;
    }
    // The picks are left in place, so the next combination can be made by changing just one of
    // them.
    write(outcome.list);
  };

  if (properties === null) return null;
  if (properties.length === 0) return <Typography>{t('properties.noneDefined')}</Typography>;

  return (
    <Stack spacing={2} sx={{ gridColumn: '1 / -1' }}>
      <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: 'repeat(auto-fill, minmax(200px, 1fr))' }}>
        {properties.map((property) => {
          const items = property.Product_Property_Items ?? [];
          // The user's pick comes before the item the edited product already has. Only the picks
          // go into a combination.
          const value = picks[property.id]?.id ?? starting[property.id];
          return (
            <SelectField
              key={property.id}
              id={`product-property-${property.id}`}
              label={property.fa_title}
              value={value}
              options={items.map((item) => ({ value: item.id, label: item.fa_title }))}
              onChange={(chosen) => {
                // The chosen value is compared as text, because the items' ids are numbers: item
                // 11 is found by '11'. A value that matches no item leaves the picks unchanged.
                const item = items.find((candidate) => String(candidate.id) === chosen);
                if (item) setPicks((was) => ({ ...was, [property.id]: { id: item.id, title: item.fa_title } }));
              }}
              onClear={() =>
                setPicks((was) => {
                  // Rebuilds the picks without this property's key, so that the next combination
                  // no longer includes it.
                  const { [property.id]: _dropped, ...rest } = was;
                  return rest;
                })
              }
            />
          );
        })}
      </Box>
      <Typography id="product-combinations">{t('properties.combinations')}</Typography>
      <Stack
        component="ul"
        aria-labelledby="product-combinations"
        spacing={1}
        sx={{ listStyle: 'none', p: 1, m: 0, height: 160, overflowY: 'auto', border: 1, borderColor: 'divider', borderRadius: 1 }}
      >
        {combinations.map((combination) => (
          <Stack component="li" key={combination.value} direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Typography sx={{ flex: 1 }}>{combination.value}</Typography>
            <IconButton
              color="error"
              size="small"
              aria-label={t('properties.removeItem', { name: combination.value.trim() })}
              onClick={() => write(removeCombination(combinations, combination))}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          </Stack>
        ))}
      </Stack>
      <Button variant="outlined" onClick={add} sx={{ alignSelf: 'flex-start' }}>
        {t('properties.addItem')}
      </Button>
    </Stack>
  );
}
