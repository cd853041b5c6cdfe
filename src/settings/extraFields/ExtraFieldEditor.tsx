/*
 * Renders a controlled form for one extra field: the record comes in as a prop and each edit goes
 * out through `change` as a value and a key. The option being typed lives in the same record under
 * `optionName` until it is added to `options`. The options part shows only for the select box
 * kind. Options whose value occurs in `Extra_Field_Values` can be deactivated but not removed, so
 * saved records keep an option to refer to.
 */
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useTranslation } from '@/core/texts';
import { appSetAlert, useAppDispatch } from '@/core/store';
import {
  EXTRA_FIELD_FORM_NAMES,
  EXTRA_FIELD_NAME_PATTERN,
  extraFieldTypeEnum,
  type ExtraField,
  type ExtraFieldOption,
} from '@/forms';

/**
 * In this editor only 'edit' makes a difference: it locks the kind and the form. The parent uses
 * 'unchanged' for no open editor.
 */
export type ExtraFieldMode = 'unchanged' | 'new' | 'edit';
/**
 * `optionName` is the text of the option being typed, kept beside the field's own properties so
 * that the parent holds the whole editing state.
 */
export type EditedExtraField = ExtraField & { optionName?: string };

export interface ExtraFieldEditorProps {
  record: EditedExtraField;
  /**
   * May be called twice in one event, as `addOption` does, so the parent must merge each call into
   * its latest state. Merging into the `record` of the last render would lose the first change.
   */
  change: (value: unknown, key: string) => void;
  mode: ExtraFieldMode;
}

/**
 * Maps each kind's stored value to the last part of its text key. A kind added to the enum needs
 * an entry here, since the select lists all the enum's values.
 */
const KIND_LABELS = {
  [extraFieldTypeEnum.text]: 'text',
  [extraFieldTypeEnum.number]: 'number',
  [extraFieldTypeEnum.checkBox]: 'checkBox',
  [extraFieldTypeEnum.selectBox]: 'selectBox',
} as const;

/** Values drawn at random, as the service expects of a new option. */
const randomOptionValue = () => Math.floor(Math.random() * 1000) + 1;

/** The editor of one extra field: its system name, caption, kind, form, options and whether it is required. */
export function ExtraFieldEditor({ record, change, mode }: ExtraFieldEditorProps) {
  const { t } = useTranslation('settings');
  const { t: tForms } = useTranslation('forms');
  const dispatch = useAppDispatch();
  // Compared as strings, so a used value of 7 matches an option whose value is '7'.
  const stored = new Set((record.Extra_Field_Values ?? []).map((value) => String(value)));
  // A record without options is treated as having an empty list, so the code below can search and
  // spread it freely.
  const options = record.options ?? [];

  // Blank input is ignored without a message. The label is trimmed before the comparison, so ' red
  // ' is a duplicate of 'red', while 'Red' is not.
  const addOption = () => {
    const label = (record.optionName ?? '').trim();
    if (!label) return;
    // Labels must stay unique, because `setOption` finds an option by its label and the list uses
    // the label as its React key.
    if (options.some((option) => option.label === label)) {
      dispatch(appSetAlert(t('extraFields.editor.duplicateOption'), 'warning'));
      return;
    }
    // Builds a new array instead of pushing, so the parent's current record is not mutated.
    change([...options, { label, value: randomOptionValue() }], 'options');
    // Empties the input only after a successful add; a duplicate stays in the field for the user
    // to correct.
    change('', 'optionName');
  };
  // Null removes the option with this label; a partial object is merged into it. `{ deActive: true
  // }` on `{ label: 'A', value: 7 }` gives `{ label: 'A', value: 7, deActive: true }`, so the
  // value that records refer to is kept.
  const setOption = (label: string, next: Partial<ExtraFieldOption> | null) =>
    change(
      next === null
        ? options.filter((option) => option.label !== label)
        : options.map((option) => (option.label === label ? { ...option, ...next } : option)),
      'options',
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField
        size="small"
        fullWidth
        label={t('extraFields.editor.name')}
        helperText={t('extraFields.editor.nameHint')}
        value={record.name}
        onChange={(event) => {
          // The whole new text is tested, not just the added character. Text that fails is not
          // passed on, so the controlled input keeps its former value, and a paste with one bad
          // character is refused entirely.
          if (EXTRA_FIELD_NAME_PATTERN.test(event.target.value)) change(event.target.value, 'name');
        }}
      />
      <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: 'repeat(3, 1fr)' } }}>
        <TextField
          size="small"
          label={t('extraFields.editor.caption')}
          value={record.caption}
          onChange={(event) => change(event.target.value, 'caption')}
        />
        <TextField
          select
          size="small"
          label={t('extraFields.editor.type')}
          value={record.type}
          disabled={mode === 'edit'}
          onChange={(event) => change(event.target.value, 'type')}
        >
          {Object.values(extraFieldTypeEnum).map((type) => (
            <MenuItem key={type} value={type}>
              {t(`extraFields.editor.types.${KIND_LABELS[type]}`)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          size="small"
          label={t('extraFields.editor.formName')}
          value={record.formName}
          disabled={mode === 'edit'}
          onChange={(event) => change(event.target.value, 'formName')}
        >
          {EXTRA_FIELD_FORM_NAMES.map((formName) => (
            <MenuItem key={formName} value={formName}>
              {tForms(`extraFields.formNames.${formName}`)}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      {record.type === extraFieldTypeEnum.selectBox && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <TextField
              size="small"
              label={t('extraFields.editor.optionName')}
              value={record.optionName ?? ''}
              onChange={(event) => change(event.target.value, 'optionName')}
            />
            <Button variant="outlined" onClick={addOption}>
              {t('extraFields.editor.addOption')}
            </Button>
          </Box>
          <Box
            component="ul"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 0, m: 0, listStyle: 'none' }}
          >
            {options.map((option) => (
              <Box
                component="li"
                key={option.label}
                sx={{
                  width: 120,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  border: 1,
                  borderColor: 'divider',
                  borderRadius: 1,
                  px: 1,
                }}
              >
                <Typography variant="body2" noWrap>
                  {option.label}
                </Typography>
                {stored.has(String(option.value)) ? (
                  <FormControlLabel
                    sx={{ m: 0 }}
                    control={
                      <Checkbox
                        size="small"
                        checked={option.deActive === true}
                        onChange={(event) => setOption(option.label, { deActive: event.target.checked })}
                      />
                    }
                    label={t('extraFields.editor.deActive')}
                  />
                ) : (
                  <IconButton
                    size="small"
                    aria-label={t('extraFields.editor.removeOption', { label: option.label })}
                    onClick={() => setOption(option.label, null)}
                  >
                    x
                  </IconButton>
                )}
              </Box>
            ))}
          </Box>
        </Box>
      )}
      <FormControlLabel
        control={
          <Checkbox
            checked={record.required}
            onChange={(event) => change(event.target.checked, 'required')}
          />
        }
        label={t('extraFields.editor.required')}
      />
    </Box>
  );
}
