/*
 * Shows one installment plan in a side drawer: its party, its totals, and its installments with
 * the past due ones marked. `useDocumentDrawer` runs the loader given to it and hands back the
 * record, and everything on screen is derived from that record on each render, with no state kept
 * here. The record is loosely typed, so nested objects pass through `recordOf` and missing values
 * fall back to another field, to zero or to an empty text. Editing leaves for the plan form, and
 * deleting waits for the drawer's confirmation.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { formatPrice, groupedAmount, subtractDecimal } from '@/core/numbers';
import { useAppDispatch } from '@/core/store';
import {
  Action,
  DocumentTabs,
  DrawerHeader,
  Info,
  useDocumentDrawer,
  useDrawerMenuEntries,
} from '@/ui/drawers';
import { apiDeleteInstallments } from './api';
import { apiGetInstallment } from './installments/api';
import { installmentDueDate, isPastDue } from './installmentPlan';

/**
 * The plan as loaded, with no promise about its fields: each one is checked, cast or turned into
 * text where it is read.
 */
type Row = Record<string, unknown>;

/** The party of a plan: the invoice's person for an invoice plan, else the person itself. */
interface PlanParty {
  /**
   * Goes into the account card's address; without it the customer button gets no click handler.
   */
  id?: unknown;
  nickName?: unknown;
  /**
   * Cast where it is shown, since a plan may bring it as a number or a text.
   */
  accountingCode?: unknown;
  /**
   * Typed as a string, unlike its neighbours, because it is passed to the heading without a
   * `String()` around it.
   */
  title?: string;
  /**
   * Set on an invoice, whose own person is one level down; `InstallmentDrawer` looks there when
   * the plan names no person itself.
   */
  Person?: PlanParty | null;
}
/** One installment of a plan as the plan stores it. */
interface Installment {
  id?: unknown;
  title?: unknown;
  /**
   * A missing price is shown as 0.
   */
  price?: unknown;
  dueDate?: unknown;
  /**
   * Not shown as a figure; it only goes to `isPastDue` together with the due date.
   */
  remain?: unknown;
}

/**
 * Turns null, numbers and texts into undefined so that callers can chain with `?.` and `??`. It is
 * a cast and not a validation: an array passes too, and no field of `T` is checked, which is why
 * the fields of these types are optional.
 */
const recordOf = <T,>(value: unknown): T | undefined =>
  value && typeof value === 'object' ? (value as T) : undefined;

/**
 * Shared by the totals box and each installment's row; `as const` keeps the literal types when it
 * is spread into `sx`.
 */
const FRAME = { border: '1px solid', borderColor: 'divider', borderRadius: 2 } as const;

/**
 * One installment plan, on an invoice or on a person, as the plan form stores it: loaded by its id
 * (an archive row or a list row names no more), with its reminders, notes and history.
 */
export function InstallmentDrawer() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const { defCur } = useCurrency();
  // Without a currency title the amounts stand alone instead of being followed by "undefined".
  const currency = defCur.en_title ?? '';
  // The request hands its plan to a callback rather than returning it, so the callback stores it
  // in `loaded` and the `await` makes sure the request has ended before it is read. If the
  // callback was never called, the loader returns null, and the drawer has no record to draw. The
  // second argument is ignored because the plan is fetched by its id alone.
  const drawer = useDocumentDrawer('installmentDrawer', async (id, _opened, token) => {
    let loaded: Row | undefined;
    await dispatch(apiGetInstallment(id, token, (plan) => (loaded = plan)));
    return loaded ?? null;
  });
  const menu = useDrawerMenuEntries();
  const { record, documentId } = drawer;
  // Every hook is called above this line. One added below it would be skipped while there is no
  // record, which breaks React's rule that hooks run in the same order on each render.
  if (!record) return null;
  const invoice = recordOf<PlanParty>(record.Factor);
  const payer = recordOf<PlanParty>(record.payer);
  // The plan's own person wins, then the invoice's person, then the payer. A plan with a null
  // `Person` and an invoice for "رضا" therefore shows "رضا", even if a payer is stored too.
  const person = recordOf<PlanParty>(record.Person) ?? invoice?.Person ?? payer;
  // The number comes from the invoice or else the payer, never from `person`, so it can belong to
  // a different record than the name shown beside it.
  const code = invoice?.accountingCode ?? payer?.accountingCode;
  // Anything but an array counts as no installments, so the `map` below can't throw and the list
  // is just empty.
  const entries = Array.isArray(record.Installment_Items) ? (record.Installment_Items as Installment[]) : [];
  const personId = person?.id;
  // Each figure can arrive under either of two field names. `??` moves to the second only on null
  // or undefined, so a stored 0 is kept.
  const total = record.total ?? record.totalPaid;
  const paid = record.payed ?? record.totalPrice;
  // A stored remainder is preferred, including 0 for a settled plan. Otherwise it is worked out: a
  // total of 1000 with 250 paid leaves 750. This has to follow the two lines above, whose chosen
  // values it subtracts.
  const remaining = record.remaining ?? subtractDecimal(total, paid);

  // Draws one of the three totals side by side, with `flex: 1` giving them equal widths. A null
  // amount becomes 0, and `dir="ltr"` keeps a sign or separators in place within right-to-left
  // text.
  const box = (title: string, amount: unknown) => (
    <Box sx={{ flex: 1, p: 1.5, display: 'grid', gap: 0.5 }}>
      <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'baseline' }}>
        <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
          {currency}
        </Typography>
        <Typography component="span" dir="ltr" sx={{ fontSize: 16, fontWeight: 700 }}>
          {groupedAmount(amount ?? 0)}
        </Typography>
      </Box>
    </Box>
  );

  return (
    <Box sx={{ width: { xs: '100vw', sm: 680 }, maxWidth: '100%' }}>
      <DrawerHeader
        hasInstallment
        heading={invoice?.title ?? String(record.description ?? '')}
        id={code as string | number | undefined}
      />
      <Action
        {...drawer.reminderProps}
        actions={{
          menu: [
            menu.edit(() => drawer.navigate(`/installments/${String(documentId)}`)),
            menu.remove(() =>
              drawer.confirmDelete(t('installment.deleteTitle'), () => {
                // Runs only from the confirmation's callback. The request takes a list of ids, so
                // the single plan is wrapped in an array, and `void` marks that its promise is
                // deliberately not awaited.
                void dispatch(apiDeleteInstallments([documentId], drawer.token));
              }),
            ),
          ],
        }}
      />
      <DocumentTabs
        drawer={drawer}
        summary={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
            <Box sx={{ display: 'flex', gap: 3 }}>
              <Info title="#" value={code as string} />
              <Info
                title={t(invoice ? 'installment.invoiceTitle' : 'installment.planTitle')}
                value={invoice?.title ?? String(record.description ?? '')}
              />
              <Box sx={{ marginInlineStart: 'auto' }}>
                <Info
                  title={t('installment.customer')}
                  value={
                    <ButtonBase
                      onClick={
                        personId
                          ? () => drawer.navigate(`/reports/personalAccountCard?personId=${String(personId)}`)
                          : undefined
                      }
                      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, borderRadius: 1 }}
                    >
                      <PersonOutlineIcon fontSize="small" aria-hidden />
                      <Typography component="span" sx={{ fontSize: 14 }}>
                        {String(person?.nickName ?? '')}
                      </Typography>
                      <ChevronLeftIcon fontSize="small" aria-hidden />
                    </ButtonBase>
                  }
                />
              </Box>
            </Box>
            <Box sx={{ ...FRAME, display: 'flex' }}>
              {box(t('installment.remaining'), remaining)}
              {box(t('installment.total'), total)}
              {box(t('installment.paid'), paid)}
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3, fontSize: 14 }}>
              <Typography component="span" sx={{ fontSize: 14 }}>
                {t('installment.profit')}{' '}
                <Typography component="b" sx={{ fontWeight: 700 }}>
                  {`${String(formatPrice(record.profit ?? 0))} ${currency}`}
                </Typography>
              </Typography>
              <Typography component="span" sx={{ fontSize: 14 }}>
                {t('installment.interval')}{' '}
                <Typography component="b" sx={{ fontWeight: 700 }}>
                  {`${String(record.interval ?? '')}${t('installment.days')}`}
                </Typography>
              </Typography>
            </Box>
            <Box
              component="ol"
              aria-label={t('installment.list')}
              sx={{ m: 0, p: 0, display: 'grid', gap: 1 }}
            >
              {entries.map((entry, index) => {
                // Decided once per row and used three times, for the `data-expired` mark, the
                // colours and the suffix after the date, so that they can't disagree.
                const expired = isPastDue(entry.dueDate, entry.remain);
                // An entry without an id is keyed by its position. `data-expired` is left out
                // altogether when undefined, so a selector on the attribute finds past due rows
                // only. The round number is hidden from screen readers, the ordered list itself
                // giving the position.
                return (
                  <Box
                    component="li"
                    key={String(entry.id ?? index)}
                    data-expired={expired ? 'true' : undefined}
                    sx={{
                      ...FRAME,
                      listStyle: 'none',
                      display: 'flex',
                      gap: 1.5,
                      alignItems: 'center',
                      p: 1.5,
                    }}
                  >
                    <Box
                      aria-hidden
                      sx={{
                        width: 28,
                        height: 28,
                        borderRadius: '50%',
                        bgcolor: 'action.selected',
                        display: 'grid',
                        placeItems: 'center',
                        fontSize: 13,
                        flexShrink: 0,
                      }}
                    >
                      {index + 1}
                    </Box>
                    <Box sx={{ display: 'grid', gap: 0.5 }}>
                      <Typography component="span" sx={{ fontSize: 14 }}>
                        {t('installment.price')}
                        <Typography component="b" dir="ltr" sx={{ fontWeight: 700 }}>
                          {groupedAmount(entry.price ?? 0)}
                        </Typography>{' '}
                        {currency}
                      </Typography>
                      <Typography
                        component="span"
                        sx={{
                          fontSize: 12,
                          justifySelf: 'start',
                          px: 0.75,
                          borderRadius: 1,
                          color: expired ? 'error.dark' : 'text.secondary',
                          bgcolor: expired ? '#fdecec' : undefined,
                        }}
                      >
                        {installmentDueDate(entry.dueDate)}
                        {expired ? ` (${t('installment.pastDue')})` : ''}
                      </Typography>
                    </Box>
                  </Box>
                );
              })}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
