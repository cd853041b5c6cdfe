// A page holding one invoice form, a sale or a sale return, with its header and the rows it takes from its
// source invoice, for the end-to-end tests of the header; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '../support/pageTranslations';
import { mountSavePage } from '../support/savePage';
import { Box, List, ListItem, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { createAppStore, setBusiness, setCurrencies, type RootState } from '@/core/store';
import { FactorHeaderForm } from '@/invoices/form/header/FactorHeaderForm';
import type { FactorItemRow } from '@/invoices/form/types';
import { useFactor } from '@/invoices/form/useFactor';

/** What the test puts on the invoice: the business token, the buyer, and whether it is a return. */
interface HeaderSetup {
  token: string;
  personId: number;
  person: Record<string, unknown>;
  returned: boolean;
}

declare global {
  interface Window {
    __header: HeaderSetup;
  }
}

registerDomainSlices();
const store = createAppStore();
const setup = window.__header;
store.dispatch(setBusiness({ token: setup.token, business: { id: 1 } }));
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));

const FORM = 'factor_0';

function ReturnForm() {
  const factor = useFactor(FORM);
  const rows = useSelector(
    (state: RootState) => (state.dataTableReducer.detailRows[FORM] ?? []) as FactorItemRow[],
  );
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    if (!factor.valid || filled) return;
    setFilled(true);
    factor.setStateFactor({ key: 'returned', value: setup.returned });
    factor.setStateFactor({ key: 'person', value: setup.person });
    store.dispatch({
      type: 'SET_Factor_MainData',
      payload: { key: 'PersonId', value: setup.personId, formName: FORM },
    });
  }, [factor, filled]);
  if (!factor.valid || !filled) return null;
  const taken = rows.filter((row) => row.product);
  return (
    <Box component="main" sx={{ p: 2, display: 'grid', gap: 2 }}>
      <Typography component="h1" variant="h6">
        {setup.returned ? 'فاکتور برگشت از فروش' : 'فاکتور فروش'}
      </Typography>
      <FactorHeaderForm factorData={factor} />
      <List aria-label="ردیف های فاکتور">
        {taken.map((row) => (
          <ListItem
            key={String(row.id)}
          >{`${String(row.product?.title ?? '')} × ${String(row.quantity)}`}</ListItem>
        ))}
      </List>
    </Box>
  );
}

mountSavePage(store, '/factors/add', <ReturnForm />);
