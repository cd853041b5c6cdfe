/*
 * Shows a person's code, name, balance, kind and contact details from the record passed in,
 * without fetching anything itself. The record's fields are untyped, so texts go through one
 * helper that turns missing values into empty strings, and most contact lines disappear when their
 * text is empty. While no person is loaded the panel keeps its frame, so the layout around it
 * stays in place.
 */
import { Avatar, Box, Chip, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { formatPrice, PriceComponent } from '@/core/money';
import type { CardRecord } from './api';
import { balanceSide, balanceWord } from './cardTexts';

/**
 * The keys are texts and the lookup goes through `shown`, so the number 2 and the text "2" both
 * give `legal`.
 */
const LEGAL_KINDS: Record<string, string> = { '1': 'real', '2': 'legal', '3': 'foreign', '4': 'partnership' };
/**
 * Zero survives as "0", which counts as filled text in the checks below.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value as string));

/** Who the person is and where their account stands. */
export function PersonInfoPanel({ person }: { person: CardRecord | null | undefined }) {
  const { t } = useTranslation('accountCards');
  // An empty object stands in for a missing person, so the fields below can be read without
  // further checks.
  const p = person ?? {};
  const balance = p.totalBalance;
  // Empty parts are dropped before joining: a country and a city without a state give "country -
  // city", with no doubled dash. If all four are empty the result is empty and the address line is
  // left out.
  const address = [p.country, p.state, p.city, p.address].map(shown).filter(Boolean).join(' - ');
  // The kind comes as its number or, from older records, as its caption.
  const legalKey = LEGAL_KINDS[shown(p.isLegal)];
  // An empty value makes this return an empty string, which React draws as nothing. The credit
  // line passes 0 in place of an empty credit, and since that becomes "0" the line is drawn even
  // then.
  const line = (label: string, value: unknown) =>
    shown(value) && (
      <Typography variant="body2">
        <Box component="span" sx={{ color: 'text.secondary' }}>
          {label}
        </Box>{' '}
        {shown(value)}
      </Typography>
    );
  // A balance whose side is 0 takes the success colour, as only a negative side is marked as an
  // error. The kind chip shows the translated caption for a known number, otherwise the stored
  // text itself, and falls back to `real` when there is none.
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: 2, p: 2, flex: '2 1 420px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {shown(p.accountingCode)} - {shown(p.nickName)}
        </Typography>
        <Box
          data-testid="person-balance"
          sx={{ color: balanceSide(balance) < 0 ? 'error.main' : 'success.main', display: 'flex', gap: 1 }}
        >
          <span>{balanceWord(balance)}</span>
          <PriceComponent price={formatPrice(balance)} color="inherit" />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
        <Box sx={{ textAlign: 'center' }}>
          <Avatar
            src={shown(p.avatar) || undefined}
            alt={shown(p.nickName)}
            sx={{ width: 64, height: 64, mx: 'auto' }}
          />
          <Box sx={{ display: 'flex', gap: 0.5, mt: 1 }}>
            {Boolean(p.formTypeTitle) && <Chip size="small" label={shown(p.formTypeTitle)} />}
            <Chip
              size="small"
              label={
                legalKey
                  ? t(`person.legalKinds.${legalKey}`)
                  : shown(p.isLegal) || t('person.legalKinds.real')
              }
            />
          </Box>
        </Box>
        <Box>
          {line(t('person.info.credit'), shown(p.credit) || 0)}
          {address && line(t('person.info.address'), address)}
          {line(t('person.info.postalCode'), p.postalCode)}
          {line(t('person.info.phone'), p.phone)}
          {line(t('person.info.mobile'), p.mobile)}
          {line(t('person.info.email'), p.email)}
          {line(t('person.info.website'), p.website)}
          {line(t('person.info.bankAccount'), p.bankAccount)}
        </Box>
      </Box>
    </Box>
  );
}
