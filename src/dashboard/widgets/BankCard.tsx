/*
 * Draws one account as a card of three rows spread over the height of its cell. The account's
 * fields arrive with unknown types, so each one shown passes through `text` first, and a missing
 * value leaves a blank instead of the word "undefined".
 */
import KeyIcon from '@mui/icons-material/Key';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

const BANK_IMAGE = '/assets/images/bankLogo.svg';

/**
 * Only the code, name, number and branch are drawn; the other fields are accepted but do not
 * appear on the card.
 */
export interface DashboardAccount {
  id?: unknown;
  type?: unknown;
  name?: unknown;
  accountingCode?: unknown;
  accountNumber?: unknown;
  branch?: unknown;
  balance?: unknown;
  Currency?: { fa_title?: unknown } | null;
}

/**
 * Tests for null and undefined rather than falsiness, so a code of 0 still shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A fund, bank or cash box as a card: its code and name, its account number and its branch. */
export function BankCard({ account }: { account: DashboardAccount }) {
  // The border-box sizing keeps padding and border within the full height. The number is set left
  // to right so that its groups keep their order on a right-to-left page.
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        p: 2,
        borderRadius: 2,
        border: '1px solid #DDE3F0',
        bgcolor: '#F5F8FF',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box component="img" src={BANK_IMAGE} alt="" sx={{ width: 36, height: 36 }} />
        <Typography
          sx={{ fontWeight: 700 }}
        >{`${text(account.accountingCode)} - ${text(account.name)}`}</Typography>
      </Box>
      <Typography dir="ltr" color="text.secondary" sx={{ textAlign: 'end' }}>
        {text(account.accountNumber)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}>
        <KeyIcon fontSize="small" />
        <Typography component="span" color="text.secondary">
          {text(account.branch)}
        </Typography>
      </Box>
    </Box>
  );
}
