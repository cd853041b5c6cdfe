/*
 * Lays out one card-reader record on the shared `TreasuryCard`. The title stays readable, while
 * the address, bank name, account number and branch go through one helper that masks them when
 * `secret` is set. The card holds no state: the menu's open flag and its handlers come from the
 * page and are passed on.
 */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import KeyIcon from '@mui/icons-material/Key';
import { useTranslation } from '@/core/texts';
import { turnoverPath } from '../financials/FinancialAccountCard';
import {
  CardLine,
  CardLink,
  HIDDEN,
  textOf,
  TreasuryCard,
  type CardOnPageProps,
} from '../financials/TreasuryCard';

type Row = Record<string, unknown>;

export interface CardReaderCardProps extends CardOnPageProps {
  reader: Row;
}

/** A card reader: its title, the bank account it pays into (linked to that account's turnover) and its address. */
export function CardReaderCard({ reader, secret, ...menu }: CardReaderCardProps) {
  const { t } = useTranslation('treasury');
  // With `secret` set even an empty value turns into the mask, so the bank, account number and
  // branch lines test the raw text first.
  const shown = (value: unknown) => (secret ? HIDDEN : textOf(value));
  const title = textOf(reader.title);
  // A reader without a loaded account falls back to an empty object, so reading `bank.name` does
  // not throw and the line shows '-'.
  const bank = (reader.Financial as Row | null | undefined) ?? {};
  return (
    <TreasuryCard
      name={title}
      tone="bank"
      logo={<CreditCardIcon />}
      heading={title}
      footerLabel={t('financials.reader.ip')}
      footerValue={shown(reader.ip) || '-'}
      menuLabel={t('financials.card.options', { name: title })}
      menu={[
        { label: t('financials.card.edit'), to: `/financials/addPos/${textOf(reader.id)}` },
        { label: t('financials.reader.delete'), onPress: menu.onDelete },
      ]}
      menuOpen={menu.menuOpen}
      onMenu={menu.onMenu}
      onCloseMenu={menu.onCloseMenu}
    >
      <CardLine>
        {t('financials.reader.linkedTo')}
        {/* The reader pays into its bank account: the link is that account's turnover. */}
        {textOf(bank.name) ? (
          <CardLink to={turnoverPath('bank', reader.FinancialId)}>{shown(bank.name)}</CardLink>
        ) : (
          '-'
        )}
      </CardLine>
      <CardLine>{textOf(reader.accountNumber) && shown(reader.accountNumber)}</CardLine>
      <CardLine icon={<KeyIcon fontSize="small" aria-hidden />}>
        {textOf(reader.branch) && shown(reader.branch)}
      </CardLine>
    </TreasuryCard>
  );
}
