/*
 * Holds the bodies of the price plan dialogs: the cards of existing plans, the form for one plan
 * and the form for a quick price change. Both forms keep what is typed in their own state and have
 * no submit button. The parent raises `submit`, useOnRaised notices the change and the form passes
 * its current values to the callback; the parent must then lower the flag before it can submit
 * again. Nothing is saved here.
 */
import { Box, Button, Checkbox, FormControlLabel, IconButton, MenuItem, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store';
import { BasicTextInput } from '@/ui';
import {
  shortId,
  type GridPlan,
  type PlanFormRecord,
  type PricePlanRecord,
  type QuickChange,
} from './pricePlanLogic';
import { currencyOption } from './pricePlanRequests';

/** Runs `hand` once each time `flag` turns on. */
function useOnRaised(flag: boolean | undefined, hand: () => void) {
  // The ref is refreshed on each render, so the effect calls the newest `hand`. With the first one
  // it would send the record as it was before the user typed anything.
  const handRef = useRef(hand);
  handRef.current = hand;
  // Only the flag is a dependency: typing while it is still raised does not submit again, and
  // lowering it does nothing. A form mounted with the flag already on submits straight away.
  useEffect(() => {
    if (flag) handRef.current();
  }, [flag]);
}

export interface PricePlanCardsProps {
  plans: PricePlanRecord[];
  onEdit(plan: PricePlanRecord): void;
  onDelete(plan: PricePlanRecord): void;
}

/** One card per plan: its title, its currency, edit and delete. */
export function PricePlanCards({ plans, onEdit, onDelete }: PricePlanCardsProps) {
  const { t } = useTranslation('products');
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
      {plans.map((plan) => (
        <Box
          component="li"
          key={plan.id}
          aria-label={plan.title}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            border: '1px solid #EBEFF5',
            borderRadius: 2,
          }}
        >
          <Box sx={{ flex: 1, display: 'grid' }}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {plan.title}
            </Box>
            <Box component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
              {plan.currency?.label}
            </Box>
          </Box>
          <Button size="small" variant="outlined" onClick={() => onEdit(plan)}>
            {t('priceLists.edit')}
          </Button>
          <Button size="small" variant="outlined" color="error" onClick={() => onDelete(plan)}>
            {t('priceLists.delete')}
          </Button>
        </Box>
      ))}
    </Box>
  );
}

/**
 * With `plan` the form edits and hides the choice of a base; without it a new plan is made.
 * `plans` only fills the base list. `submit` is a signal rather than a state: its change to true
 * sends the record.
 */
export interface PricePlanFormProps {
  plan?: PricePlanRecord;
  plans: GridPlan[];
  submit?: boolean;
  onSubmit(record: PlanFormRecord): void;
}

/** The plan's title and code; a new plan may take its prices from another price source. */
export function PricePlanForm({ plan, plans, submit, onSubmit }: PricePlanFormProps) {
  const { t } = useTranslation('products');
  // The store is read directly because the currency is needed just once, for the starting record;
  // later store changes should not render the form again.
  const store = useStore<RootState>();
  // The initializer runs only on mounting, so a different `plan` passed to a mounted form is
  // ignored. A parent that switches plans has to remount it, for instance with a key. The plan's
  // own currency wins over a lookup by its currencyId.
  const [record, setRecord] = useState<PlanFormRecord>(() => {
    if (plan)
      return {
        id: plan.id,
        ind: plan.ind ?? shortId(),
        title: plan.title,
        code: plan.code,
        currency: plan.currency ?? currencyOption(store.getState(), plan.currencyId),
      };
    // A new plan has no id from the service yet, so one generated value serves as both `id` and
    // `ind`.
    const id = shortId();
    return { id, ind: id, title: '', code: '', currency: currencyOption(store.getState()) };
  });
  // Kept apart from `dependOn`, because the box can be ticked before a source is chosen. In that
  // state the percent field stays hidden and the record has no base.
  const [based, setBased] = useState(false);
  useOnRaised(submit, () => onSubmit(record));

  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <BasicTextInput
        type="text"
        label={t('priceLists.form.title')}
        val={record.title}
        onChange={(title) => setRecord((now) => ({ ...now, title: String(title) }))}
      />
      <BasicTextInput
        type="text"
        label={t('priceLists.form.code')}
        val={record.code}
        onChange={(code) => setRecord((now) => ({ ...now, code: String(code) }))}
      />
      {!plan && (
        <>
          <FormControlLabel
            control={
              <Checkbox
                checked={based}
                onChange={(event) => {
                  setBased(event.target.checked);
                  // Removes the key itself, so a base chosen earlier is not sent once its fields
                  // are hidden. Ticking again starts with no source.
                  if (!event.target.checked) setRecord(({ dependOn: _gone, ...rest }) => rest);
                }}
              />
            }
            label={t('priceLists.form.based')}
          />
          {based && (
            <TextField
              select
              size="small"
              label={t('priceLists.form.source')}
              value={record.dependOn ? String(record.dependOn.secondPricePlanId) : ''}
              onChange={(event) => {
                // Select values are text while ids may be numbers, so both sides are compared as
                // text: the plan with id 7 is found by "7". The original id is then stored,
                // keeping its type. Choosing another source puts the percent back to 100, even if
                // it had been changed; an emptied percent field counts as 0.
                const source = plans.find((one) => String(one.id) === event.target.value);
                if (source)
                  setRecord((now) => ({
                    ...now,
                    dependOn: { secondPricePlanId: source.id, secondPricePlanPercent: 100 },
                  }));
              }}
            >
              {plans.map((one) => (
                <MenuItem key={one.ind} value={String(one.id)}>
                  {one.title}
                </MenuItem>
              ))}
            </TextField>
          )}
          {based && record.dependOn && (
            <BasicTextInput
              type="number"
              label={t('priceLists.form.percent')}
              val={record.dependOn.secondPricePlanPercent}
              onChange={(value) =>
                setRecord((now) =>
                  now.dependOn
                    ? { ...now, dependOn: { ...now.dependOn, secondPricePlanPercent: Number(value) || 0 } }
                    : now,
                )
              }
            />
          )}
        </>
      )}
    </Box>
  );
}

/**
 * `value` stays undefined while no amount is typed. An emptied field returns to undefined instead
 * of 0, so "nothing entered" and "zero" remain distinct.
 */
interface PriceChangeValue {
  first: QuickChange['dir'];
  second: QuickChange['type'];
  value?: number;
}

/** Direction, amount and unit of a quick change in one framed row. */
function PriceChangeInput({
  def,
  onChange,
}: {
  /**
   * Read only for the starting state; later changes to it have no effect on a mounted input.
   */
  def?: PriceChangeValue;
  onChange(value: PriceChangeValue): void;
}) {
  const { t } = useTranslation('products');
  // The fallback must match the direction and type QuickPriceChangeForm starts with. Nothing is
  // reported until the user changes something, so a mismatch would show one thing and submit
  // another.
  const [value, setValue] = useState<PriceChangeValue>(def ?? { first: 'inc', second: 'percent' });
  // Each change reports all three parts together, so the parent can overwrite its copy without
  // merging. Switching from increase to decrease therefore keeps the typed amount and its unit.
  const report = (next: PriceChangeValue) => {
    setValue(next);
    onChange(next);
  };
  // Decides both the word on the button and which of the two arrows is coloured, so the direction
  // does not rest on colour alone.
  const up = value.first === 'inc';
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        border: '1px solid #D5DCE8',
        borderRadius: 2,
        p: 0.5,
      }}
    >
      <Button
        size="small"
        aria-label={t('priceLists.change.dirToggle')}
        onClick={() => report({ ...value, first: up ? 'dec' : 'inc' })}
        sx={{ minWidth: 84, gap: 0.5 }}
      >
        {up ? t('priceLists.change.increase') : t('priceLists.change.decrease')}
        <Box component="span" aria-hidden sx={{ display: 'grid', lineHeight: 0.8, fontSize: 11 }}>
          <Box component="span" sx={{ color: up ? 'success.main' : 'text.disabled' }}>
            ▲
          </Box>
          <Box component="span" sx={{ color: up ? 'text.disabled' : 'error.main' }}>
            ▼
          </Box>
        </Box>
      </Button>
      <Box sx={{ flex: 1 }}>
        <BasicTextInput
          type="price"
          val={value.value ?? ''}
          fullWidth
          inputProps={{ 'aria-label': t('priceLists.change.amount') }}
          onChange={(amount) => report({ ...value, value: amount === '' ? undefined : Number(amount) })}
        />
      </Box>
      <IconButton
        size="small"
        aria-label={t('priceLists.change.unitToggle')}
        onClick={() => report({ ...value, second: value.second === 'percent' ? 'currency' : 'percent' })}
        sx={{ fontSize: 14, minWidth: 40, borderRadius: 1 }}
      >
        {value.second === 'percent' ? t('priceLists.change.percent') : t('priceLists.change.currency')}
      </IconButton>
    </Box>
  );
}

/**
 * `onsubmit` gets the whole change, including a plan or amount that may still be unset, so the
 * receiver has to handle both. This form passes true for `apply`.
 */
export interface QuickPriceChangeFormProps {
  plans: GridPlan[];
  submit?: boolean;
  onsubmit(change: QuickChange, apply: boolean): void;
}

/** Which list to change, by how much, and the rounding asked for. */
export function QuickPriceChangeForm({ plans, submit, onsubmit }: QuickPriceChangeFormProps) {
  const { t } = useTranslation('products');
  // No plan and no amount are set at first. The rounding direction and accuracy have values even
  // while rounding is off: their fields are hidden then, yet the values are submitted too, so
  // `round` has to be checked before they are used. Turning rounding off and on again brings back
  // the earlier choices.
  const [change, setChange] = useState<QuickChange>({
    dir: 'inc',
    type: 'percent',
    round: false,
    roundDir: 'up',
    roundAcc: 3,
  });
  // The change is sent as it stands when the flag goes up, and lowering the flag is left to the
  // parent's handler.
  useOnRaised(submit, () => onsubmit(change, true));
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <TextField
        select
        size="small"
        label={t('priceLists.change.plan')}
        value={change.plan?.ind ?? ''}
        onChange={(event) =>
          setChange((now) => ({ ...now, plan: plans.find((one) => one.ind === event.target.value) }))
        }
      >
        {plans.map((plan) => (
          <MenuItem key={plan.ind} value={plan.ind}>
            {plan.title}
          </MenuItem>
        ))}
      </TextField>
      <PriceChangeInput
        onChange={({ first, second, value }) =>
          setChange((now) => ({ ...now, dir: first, type: second, amount: value }))
        }
      />
      <FormControlLabel
        control={
          <Checkbox
            checked={change.round}
            onChange={(event) => setChange((now) => ({ ...now, round: event.target.checked }))}
          />
        }
        label={t('priceLists.change.round')}
      />
      {change.round && (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <TextField
            select
            size="small"
            label={t('priceLists.change.roundDir')}
            value={change.roundDir}
            onChange={(event) =>
              setChange((now) => ({ ...now, roundDir: event.target.value as QuickChange['roundDir'] }))
            }
          >
            <MenuItem value="down">{t('priceLists.change.down')}</MenuItem>
            <MenuItem value="up">{t('priceLists.change.up')}</MenuItem>
          </TextField>
          <TextField
            select
            size="small"
            label={t('priceLists.change.roundAcc')}
            value={change.roundAcc}
            onChange={(event) =>
              setChange((now) => ({
                ...now,
                roundAcc: Number(event.target.value) as QuickChange['roundAcc'],
              }))
            }
          >
            {([1, 2, 3] as const).map((acc) => (
              <MenuItem key={acc} value={acc}>
                {t(`priceLists.change.acc${acc}`)}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      )}
    </Box>
  );
}
