/*
 * Draws the invoice settings from a table of groups and rows, where each row is a switch on one
 * settings key and may carry an extra control beside it. All values come from `settingData`, and
 * changes go back through `setSettingData`, so the component stores no settings itself. The
 * default payment method is the special case: its switch and its method are separate keys that
 * have to be read and written together.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import type { AppSettings } from '@/auth';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiPersonsList } from '@/persons';
import { BasicTextInput } from '@/ui';
import { BasicSelect, type SelectOption } from '@/ui/select';
import type { SetSettingData, SettingsSectionProps } from '../sectionRegistry';
import { SettingRow } from '../SettingRow';
import { isOn, writeKey } from '../settingValues';
import styles from '../sections.module.css';

/**
 * Names the extra control beside a row; `sides` must have an entry for each of these.
 */
type Side = 'prefix' | 'person' | 'taxType' | 'transAction';

interface FactorRow {
  /**
   * The key in the settings that the row's switch reads and writes.
   */
  key: string;
  /** Text key under settings.factor.rows; the description, when it has one, under `<name>Hint`. */
  name: string;
  /**
   * Set only where a `<name>Hint` text exists, since the description is looked up just for these
   * rows.
   */
  hint?: boolean;
  side?: Side;
}

interface FactorGroup {
  name: string;
  rows: FactorRow[];
}

// The settlement's switch keeps a key of its own: `DefaultTransAction` holds the method that the
// payment lines read, and a true there would name no method.
const TRANS_ACTION_SWITCH = 'DefaultTransActionValid';
/**
 * The stored names of the methods, also used as the last part of their text keys. The first one is
 * the label shown while no valid method is stored.
 */
const TRANS_ACTION_METHODS = ['bank', 'person', 'cheque', 'spendCheque', 'fund', 'cashier', 'pos'];

/**
 * The order here is the order on the screen. A plain new switch needs only a row and its texts; a
 * side control also needs an entry in `sides`.
 */
const factorSettingGroups: FactorGroup[] = [
  { name: 'filter', rows: [{ key: 'ShowOnlyFactorsOfCurrentUser', name: 'onlyOwn', hint: true }] },
  {
    name: 'prices',
    rows: [
      { key: 'AutomaticUpdateSellPriceAfterSavingFactor', name: 'sellPrice', hint: true },
      { key: 'AutomaticUpdateBuyPriceAfterSavingFactor', name: 'buyPrice', hint: true },
    ],
  },
  {
    name: 'stock',
    rows: [
      { key: 'NegativeProductBalancePermissionForFactor', name: 'negativeStock' },
      { key: 'ShowAvailableQuantityInFactor', name: 'showQuantity', hint: true },
    ],
  },
  {
    name: 'table',
    rows: [
      { key: 'DuplicateRowsInFactor', name: 'duplicateRows' },
      { key: 'DisableTax', name: 'disableTax' },
    ],
  },
  {
    name: 'accounting',
    rows: [
      { key: 'NegativePersonBalancePermissionForFactor', name: 'negativeBalance' },
      { key: 'shouldUpdateBillAfterEditFactor', name: 'replaceBills' },
      { key: 'SeparateDraftsAccountingNumber', name: 'separateNumbers', side: 'prefix' },
    ],
  },
  {
    name: 'recurring',
    rows: [
      { key: 'ForceActiveTransAction', name: 'forcePayment' },
      { key: 'DefaultCustomer', name: 'defaultCustomer', hint: true, side: 'person' },
      { key: 'DefaultTaxTypeValid', name: 'defaultTaxType', hint: true, side: 'taxType' },
      { key: TRANS_ACTION_SWITCH, name: 'defaultTransAction', hint: true, side: 'transAction' },
    ],
  },
];

/**
 * False, an empty string or an unknown name is no method.
 */
const isMethod = (value: unknown) => typeof value === 'string' && TRANS_ACTION_METHODS.includes(value);

/** Stored before the switch had its own key, a chosen method alone means the default is on. */
function transActionOn(settings: AppSettings): boolean {
  // An undefined, null or empty switch counts as never set. With no switch and a stored 'cheque'
  // the default is on; with no switch and a stored false it is off. Once the switch has a value,
  // that value decides and the method is ignored.
  const own = settings[TRANS_ACTION_SWITCH];
  return own === undefined || own === null || own === '' ? isMethod(settings.DefaultTransAction) : isOn(own);
}

/**
 * The label of the option holding the stored value, else the first option's; with `none` (a choice
 * that may be left empty) the select's own label, so that nothing chosen is not shown as chosen.
 */
function placeholderOf(options: SelectOption[], value: unknown, none?: string): string {
  // Compared as strings, so a stored '2' finds the option with the value 2.
  const match = options.find((option) => String(option.value) === String(value));
  if (!match && none !== undefined) return none;
  // With no options at all, such as a list not loaded yet, the result is an empty string.
  return String((match ?? options[0])?.label ?? '');
}

/**
 * Binds one select to one settings key. Choosing writes the option's value, and clearing writes
 * `clearTo`. The first option's label may appear as placeholder when nothing matches, but showing
 * it writes nothing to the settings.
 */
function ChoiceSelect({
  label,
  options,
  settingKey,
  settingData,
  setSettingData,
  clearTo = '',
  disabled,
  onRefresh,
  optional = false,
}: {
  label: string;
  options: SelectOption[];
  settingKey: string;
  settingData: AppSettings;
  setSettingData: SetSettingData;
  /**
   * What clearing stores: an empty string unless the caller needs another value, as the default
   * person does with 0.
   */
  clearTo?: unknown;
  disabled?: boolean;
  onRefresh?: () => void;
  /** Nothing chosen is a setting of its own (no default person), shown as the empty select. */
  optional?: boolean;
}) {
  const stored = settingData[settingKey];
  // Passes on the option's own value, so the select gets the type its options use even if the
  // setting was stored as a string.
  const chosen = options.find((option) => String(option.value) === String(stored));
  return (
    <BasicSelect
      label={label}
      options={options}
      defaultValue={chosen?.value}
      placeholder={placeholderOf(options, stored, optional ? label : undefined)}
      withSearch
      withClear
      withRefresh={!!onRefresh}
      refreshList={onRefresh}
      disabled={disabled}
      onChange={(value) => {
        // Undefined means no choice, so it must not overwrite the stored value.
        if (value !== undefined) writeKey(setSettingData, settingKey, value);
      }}
      onClear={() => writeKey(setSettingData, settingKey, clearTo)}
    />
  );
}

/** How invoices behave: who sees which, price updates, stock and balance checks, numbering and defaults. */
export default function FactorSettingsSection({ settingData, setSettingData }: SettingsSectionProps) {
  const { t } = useTranslation('settings');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const persons = useAppSelector((state) => state.personReducer.allPerson) as SelectOption[];
  // For the refresh button of the person select. The effect dispatches the same request directly,
  // because this function is new on each render and as a dependency would run the effect again
  // each time.
  const loadPersons = () => void dispatch(apiPersonsList(token, 'allPerson'));
  useEffect(() => {
    void dispatch(apiPersonsList(token, 'allPerson'));
  }, [dispatch, token]);

  const text = (name: string) => t(`settings.factor.rows.${name}`);
  // Anything but a string is treated as no prefix, which also hides the preview.
  const prefix =
    typeof settingData.DraftsAccountingNumberSeparator === 'string'
      ? settingData.DraftsAccountingNumberSeparator
      : '';
  const common = { settingData, setSettingData };

  // Plain functions called while rendering, not components. They are recreated on each render, and
  // as component types they would remount their inputs every time and lose the focus.
  const sides: Record<Side, () => ReactNode> = {
    // The prefix can be edited only while separate numbering is on, but a stored one stays
    // visible. The prefix 'A' gives the preview 'A-xxxxx'.
    prefix: () => (
      <div>
        <BasicTextInput
          label={t('settings.factor.prefix')}
          val={prefix}
          disabled={!isOn(settingData.SeparateDraftsAccountingNumber)}
          onChange={(value: unknown) =>
            writeKey(setSettingData, 'DraftsAccountingNumberSeparator', String(value ?? ''))
          }
        />
        {prefix !== '' && (
          <p className={styles.muted}>
            {t('settings.factor.preview')}
            <bdi className={styles.preview}>{`${prefix}-xxxxx`}</bdi>
          </p>
        )}
      </div>
    ),
    // Clearing stores 0. If no person in the list has that value, the select shows its own label
    // instead of the first person's name.
    person: () => (
      <ChoiceSelect
        {...common}
        label={t('settings.factor.person')}
        options={persons}
        settingKey="DefaultSelectedPerson"
        clearTo={0}
        optional
        onRefresh={loadPersons}
      />
    ),
    taxType: () => (
      <ChoiceSelect
        {...common}
        label={t('settings.factor.taxType')}
        options={[1, 2].map((value) => ({ value, label: t(`settings.factor.taxTypes.${value}`) }))}
        settingKey="DefaultTaxType"
      />
    ),
    // Disabled by the same test that sets the row's switch, so the two cannot disagree, even for
    // settings stored without the switch key.
    transAction: () => (
      <ChoiceSelect
        {...common}
        label={t('settings.factor.transAction')}
        options={TRANS_ACTION_METHODS.map((value) => ({
          value,
          label: t(`settings.factor.methods.${value}`),
        }))}
        settingKey="DefaultTransAction"
        disabled={!transActionOn(settingData)}
      />
    ),
  };

  // Ordinary rows write their own key alone. The payment method's switch updates both keys in one
  // step from the latest settings, so no state in between has the switch off and a method still
  // set.
  const toggle = (row: FactorRow, on: boolean) => {
    if (row.key !== TRANS_ACTION_SWITCH) return writeKey(setSettingData, row.key, on);
    // Off, no method is the default; the payment lines then start with a bank line.
    setSettingData((current) => ({
      ...current,
      [TRANS_ACTION_SWITCH]: on,
      ...(on ? {} : { DefaultTransAction: false }),
    }));
  };

  return (
    <div className={styles.section}>
      {factorSettingGroups.map((group) => (
        <fieldset key={group.name} className={styles.group}>
          <legend className={styles.groupTitle}>{t(`settings.factor.groups.${group.name}`)}</legend>
          {group.rows.map((row) => (
            <SettingRow
              key={row.key}
              title={text(row.name)}
              description={row.hint ? text(`${row.name}Hint`) : undefined}
              checked={
                row.key === TRANS_ACTION_SWITCH ? transActionOn(settingData) : isOn(settingData[row.key])
              }
              onToggle={(on) => toggle(row, on)}
              side={row.side && sides[row.side]()}
            />
          ))}
        </fieldset>
      ))}
    </div>
  );
}
