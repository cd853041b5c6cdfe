import { Box, Divider, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { compareDecimal, groupedAmount } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { isOn } from '@/forms';
import type { Factor } from '../form/types';

/** The printed width of a receipt slip: a till's paper. */
const SLIP_WIDTH = 300;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The receipt slip of an invoice (the given one, else the store's current one), laid out by the
 * business's receipt settings; `content` is empty without an invoice, `contentRef` is what prints.
 */
export function useFishPrint({
  factor,
  secondVersion = false,
}: { factor?: Factor | null; secondVersion?: boolean } = {}) {
  const { t } = useTranslation('invoices');
  const contentRef = useRef<HTMLDivElement>(null);
  const current = useAppSelector((state) => state.factorReducer?.factor ?? null);
  const pattern = useAppSelector((state) => state.factorReducer?.factorPattern);
  const settings = (useAppSelector(({ appReducer }) => appReducer.appSettings) ?? {}) as Record<
    string,
    unknown
  >;
  const business = useAppSelector(({ businessReducer }) => businessReducer.business?.business) as
    Record<string, unknown> | undefined;
  const invoice = factor ?? current;
  if (!invoice) return { content: null as ReactNode, contentRef };

  const shows = (key: string) => isOn(settings[key]);
  const logo = text(pattern?.logo);
  const person = invoice.Person as Record<string, unknown> | null | undefined;
  const items = invoice.Factor_Items ?? [];
  const contacts = [
    shows('fishPrintDisplayPhone') &&
      text(business?.phone) &&
      `${t('print.phone')}: ${text(business?.phone)}`,
    shows('fishPrintDisplayAddress') &&
      text(business?.address) &&
      `${t('print.address')}: ${text(business?.address)}`,
    shows('fishPrintDisplayWebsite') && text(business?.website),
  ].filter((line): line is string => typeof line === 'string' && line !== '');
  const money = (label: string, value: unknown, strong = false) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: strong ? 700 : 400 }}>
      <span>{label}</span>
      <span dir="ltr">{groupedAmount(value ?? 0) || '0'}</span>
    </Box>
  );
  const slip = (
    <Box sx={{ display: 'grid', gap: 0.75, p: 1.5, fontSize: 12 }}>
      {shows('fishPrintDisplayLogo') && logo && (
        <Box component="img" src={logo} alt="" sx={{ maxWidth: 120, mx: 'auto' }} />
      )}
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 15 }}>
        {text(business?.nickName ?? business?.name)}
      </Typography>
      {contacts.map((line) => (
        <Typography key={line} sx={{ textAlign: 'center', fontSize: 11 }}>
          {line}
        </Typography>
      ))}
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>{`${t('print.number')}: ${text(invoice.accountingCode)}`}</span>
        <span>{`${t('print.date')}: ${text(invoice.date)}`}</span>
      </Box>
      {shows('fishPrintDisplayCustomer') && person && (
        <span>{`${t('print.customer')}: ${text(person.nickName)}`}</span>
      )}
      <Divider />
      <Box
        component="table"
        sx={{ width: '100%', borderCollapse: 'collapse', '& td, & th': { py: 0.25, fontSize: 11 } }}
      >
        <thead>
          <tr>
            <th style={{ textAlign: 'start' }}>{t('print.product')}</th>
            <th>{t('print.quantity')}</th>
            <th>{t('print.price')}</th>
            <th>{t('print.rowTotal')}</th>
          </tr>
        </thead>
        <tbody>
          {items.map((item, index) => (
            <tr key={text(item.id) || index}>
              <td>{text((item.Product as { title?: unknown } | null | undefined)?.title)}</td>
              <td dir="ltr" style={{ textAlign: 'center' }}>
                {text(item.quantity)}
              </td>
              <td dir="ltr" style={{ textAlign: 'center' }}>
                {groupedAmount(item.price)}
              </td>
              <td dir="ltr" style={{ textAlign: 'center' }}>
                {groupedAmount(item.totalOneProduct)}
              </td>
            </tr>
          ))}
        </tbody>
      </Box>
      <Divider />
      {money(t('print.total'), invoice.total)}
      {money(t('print.discount'), invoice.totalDiscount)}
      {money(t('print.tax'), invoice.totalTax)}
      {compareDecimal(invoice.transferPrice, 0) !== 0 && money(t('print.transport'), invoice.transferPrice)}
      {money(t('print.payable'), invoice.totalPrice, true)}
      {shows('fishPrintDisplayDescription') && text(settings.fishPrintDescription) && (
        <Typography sx={{ textAlign: 'center', fontSize: 11 }}>
          {text(settings.fishPrintDescription)}
        </Typography>
      )}
    </Box>
  );
  const content = (
    <Box
      ref={contentRef}
      dir="rtl"
      role="document"
      aria-label={t('print.slip')}
      sx={{ width: SLIP_WIDTH, bgcolor: 'common.white', color: 'common.black' }}
    >
      {slip}
      {secondVersion && (
        <>
          <Divider sx={{ borderStyle: 'dashed', my: 1 }} />
          {slip}
        </>
      )}
    </Box>
  );
  return { content: content as ReactNode, contentRef };
}
