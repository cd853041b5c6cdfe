/*
 * Lays out the lower part of the invoice form as three cards: summary or notes, totals, and
 * payments. The values come from the store under `formName`, and edits go back through the setters
 * of `factorData`: `setStateFactor` for form state such as the tab and the notes, `setDataFactor`
 * for header fields such as the description. The first card switches between its two views by
 * `summaryTab`, which lives in the store, not in this component.
 */
import AddIcon from '@mui/icons-material/Add';
import TagIcon from '@mui/icons-material/Tag';
import { Avatar, Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useParams } from 'react-router';
import { useAppSelector } from '@/core/store';
import { memory, Switch } from '@/tables';
import { BasicTextInput } from '@/ui';
import { FactorPaymentsPanel } from '../payments/FactorPaymentsPanel';
import { FactorTotalsPanel } from '../totals/FactorTotalsPanel';
import type { FactorData } from '../useFactor';
import { FactorCard } from './FactorCard';
import { FactorNotesList } from './FactorNotesList';
import { FactorSummaryChips } from './FactorSummaryChips';

/**
 * Used when the person has no avatar, or one that is not usable text.
 */
const DEFAULT_AVATAR = '/assets/images/personAvatar.svg';
/**
 * Turns loosely typed store values into something printable: strings and numbers pass, anything
 * else becomes an empty string, which the checks below treat as missing.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What an invoice is about, its notes and description, beside its totals and its payments. */
export function FactorSummaryPanel({ factorData }: { factorData: FactorData }) {
  const { t } = useTranslation('invoices');
  // The route's id, handed to the notes list as the record to load from. A route without one
  // leaves it undefined, and the list then loads nothing.
  const { id } = useParams();
  const { formName, setStateFactor, setDataFactor, isEdit } = factorData;
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const header = useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[formName]);
  // Anything but 1 counts as the summary, so a form without a stored tab opens there.
  const summaryTab = state?.summaryTab === 1 ? 1 : 0;
  const notes = state?.notes ?? [];
  const person = state?.person as { avatar?: unknown; nickName?: unknown } | undefined;
  // Payments count as on when they are allowed or when transactions already exist. This only
  // reserves height for the payments card; the panel is drawn either way.
  const payOn = state?.canPay === true || (state?.transactions?.length ?? 0) > 0;

  // The description is typed here and written to the header a moment later; a loaded one replaces it.
  const [description, setDescription] = useState(text(header?.description));
  // The effect below depends on this text and not on the header object, so edits to other header
  // fields do not reset what is being typed. When the typed text itself reaches the store, both
  // sides are equal and nothing changes on screen.
  const stored = text(header?.description);
  useEffect(() => setDescription(stored), [stored]);

  // Tabs appear once there is a note or the notes view is open; until then a plain title with an
  // add button is enough. Notes marked as removed still count in `notes.length`, so removing the
  // last one does not take the tabs away. Opening the notes by the button sets tab 1, which brings
  // the tabs in and gives a way back.
  const head =
    notes.length > 0 || summaryTab === 1 ? (
      <memory.Tabs
        tabs={[{ label: t('card.invoiceSummary') }, { label: t('card.notes') }]}
        activeTab={summaryTab}
        onChange={(tab) => setStateFactor({ key: 'summaryTab', value: tab })}
      />
    ) : (
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{t('card.invoiceSummary')}</Typography>
        <Button
          size="small"
          startIcon={<AddIcon />}
          onClick={() => setStateFactor({ key: 'summaryTab', value: 1 })}
        >
          {t('card.addNote')}
        </Button>
      </Stack>
    );

  // One column on narrow screens and three equal ones from `md` up. `minmax(0, 1fr)` lets a column
  // shrink below the width of its content, so a long title cannot widen its card at the expense of
  // the others.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 2,
        gridTemplateColumns: { xs: '1fr', md: 'repeat(3, minmax(0, 1fr))' },
        alignItems: 'start',
      }}
    >
      <FactorCard header={head}>
        {summaryTab === 0 && (
          <Stack spacing={1.5}>
            {text(header?.title) !== '' && (
              <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
                <Avatar src={text(person?.avatar) || DEFAULT_AVATAR} alt={t('card.personPicture')} />
                <Box sx={{ minWidth: 0 }}>
                  <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
                    <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{text(header?.title)}</Typography>
                    <TagIcon sx={{ fontSize: 16 }} aria-label={t('card.accountingCode')} />
                    <Typography sx={{ fontSize: 14 }}>
                      {text(header?.accountingCode) || t('card.automatic')}
                    </Typography>
                  </Stack>
                  <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                    {text(person?.nickName)}
                  </Typography>
                </Box>
              </Stack>
            )}
            <FactorSummaryChips formName={formName} />
            {state?.activeTab === 0 && !isEdit && (
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                <Switch
                  size={2}
                  active={state.notification === true}
                  aria-label={t('card.sendSmsToReceiver')}
                  onChange={(on) => setStateFactor({ key: 'notification', value: on })}
                />
                <Typography sx={{ fontSize: 14 }}>{t('card.sendSmsToReceiver')}</Typography>
              </Stack>
            )}
          </Stack>
        )}
        {/* Kept while hidden: the notes typed here live in the list until the invoice is saved. */}
        <Box hidden={summaryTab !== 1} sx={{ minHeight: 270, maxHeight: 480, overflowY: 'auto' }}>
          <FactorNotesList
            detailId={id}
            detailType="Factor"
            onChange={(next) => setStateFactor({ key: 'notes', value: next })}
          />
        </Box>
        {summaryTab === 0 && (
          <Box sx={{ mt: 2 }}>
            <BasicTextInput
              multiline
              textArea
              label={t('card.invoiceDescription')}
              val={description}
              onChange={(value) => {
                // The local copy updates at once to keep typing smooth, and the header receives
                // the same text. With only the second call, the field would wait for the store
                // before showing a keystroke.
                setDescription(String(value));
                setDataFactor({ key: 'description', value: String(value) });
              }}
            />
          </Box>
        )}
      </FactorCard>
      <FactorCard>
        <FactorTotalsPanel factorData={factorData} />
      </FactorCard>
      <Box sx={{ minHeight: payOn ? 200 : undefined }}>
        <FactorCard>
          <FactorPaymentsPanel factorData={factorData} />
        </FactorCard>
      </Box>
    </Box>
  );
}
