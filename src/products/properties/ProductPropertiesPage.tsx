/*
 * Loads the product properties on mount and shows them in a grid behind a card that links to the
 * add form. The list lives in this component's own state, not in the store. Each property card
 * gets the same `reload`, so a deletion made there fetches the list again and redraws the page.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Card, CardActionArea, CardContent, Grid, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Link as RouterLink } from 'react-router';
import { useAppDispatch } from '@/core/store';
import { apiGetProperty, type ProductPropertyRecord } from './api';
import { ProductPropertyCard } from './ProductPropertyCard';

/** The business's product properties as cards, after a card that adds one. */
export default function ProductPropertiesPage() {
  const { t } = useTranslation('products');
  const dispatch = useAppDispatch();
  const [properties, setProperties] = useState<ProductPropertyRecord[]>([]);
  // `useCallback` keeps this one function for as long as `dispatch` is the same. A new function on
  // each render would rerun the effect below, and since each answer sets state, the requests would
  // never end.
  const reload = useCallback(() => void dispatch(apiGetProperty(setProperties)), [dispatch]);
  // `reload` can be the effect itself because `void` makes it return undefined; React expects an
  // effect to return nothing or a cleanup function, not a promise.
  useEffect(reload, [reload]);
  return (
    <Box component="section" sx={{ py: 3, px: { xs: 2, md: 3 } }}>
      <Typography variant="h5" component="h1">
        {t('properties.heading')}
      </Typography>
      <Typography color="text.secondary" sx={{ mb: 3 }}>
        {t('properties.subheading')}
      </Typography>
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, sm: 6, md: 4, lg: 3 }}>
          <Card variant="outlined" sx={{ borderRadius: 3, height: '100%' }}>
            <CardActionArea component={RouterLink} to="/productsproperty/add" sx={{ height: '100%' }}>
              <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 96 }}>
                <AddIcon aria-hidden />
                <Typography>{t('properties.add')}</Typography>
              </CardContent>
            </CardActionArea>
          </Card>
        </Grid>
        {properties.map((property, position) => (
          <Grid key={property.id} size={{ xs: 12, sm: 6, md: 4, lg: 3 }}>
            <ProductPropertyCard property={property} number={position + 1} reload={reload} />
          </Grid>
        ))}
      </Grid>
    </Box>
  );
}
