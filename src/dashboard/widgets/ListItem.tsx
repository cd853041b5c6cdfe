/*
 * Draws one person as a list row, turning loosely typed fields into text. The link leads to the
 * person's account card report in a new tab, with the id encoded into its query.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { formatPrice, PriceComponent } from '@/core/money';
import { formatIndex } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { resolveMediaUrl } from '@/forms/media';
import { TagSection } from '@/ui/widgets';

/**
 * Stands in when resolveMediaUrl gives an empty result for the person's picture.
 */
const DEFAULT_AVATAR = '/assets/images/personAvatar.svg';
/** The person kinds that have a label of their own; any other kind shows an empty tag. */
const KINDS: readonly unknown[] = ['customer', 'provider', 'personnel', 'seller'];

/**
 * The fields are unknown because the lists are cast to this type without a check of each person.
 */
export interface DashboardPerson {
  id?: unknown;
  nickName?: unknown;
  avatar?: unknown;
  personType?: unknown;
  balance?: unknown;
}

/** A debtor or creditor: their picture, a link to their account card, their kind and their balance. */
export function ListItem({ person, index }: { person: DashboardPerson; index: number }) {
  const { t } = useTranslation('dashboard');
  const name = String(person.nickName ?? '');
  // Only listed kinds reach the text lookup: 'seller' reads personKinds.seller, while an unlisted
  // value gives an empty string without one. The tag's minimum size keeps its place in the row
  // even then.
  const kind = KINDS.includes(person.personType) ? t(`personKinds.${String(person.personType)}`) : '';
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Avatar
        src={resolveMediaUrl(person.avatar) || DEFAULT_AVATAR}
        alt={name}
        sx={{ width: 36, height: 36 }}
      />
      <Link
        href={`/reports/personalAccountCard?personId=${encodeURIComponent(String(person.id ?? ''))}`}
        target="_blank"
        rel="noopener noreferrer"
        underline="hover"
        sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {`${formatIndex(index, 3)} - ${name}`}
      </Link>
      <TagSection sx={{ fontSize: 12, minWidth: 24, minHeight: 24 }}>{kind}</TagSection>
      <PriceComponent price={formatPrice(person.balance)} />
    </Box>
  );
}
