/*
 * Lists extra fields as cards and passes the user's choice back to the parent, which owns both the
 * list and the record being edited. The edit button hands over a copy of the field and switches
 * the mode. The delete button leads through a confirmation to the service, and `onDeleted` lets
 * the parent drop the card, since this component never changes `fields` itself.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, Card, IconButton, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { apiDeleteExtraField, type ExtraField } from '@/forms';
import type { ExtraFieldMode } from './ExtraFieldEditor';

export interface ExtraFieldCardListProps {
  fields: ExtraField[];
  setMode: (mode: ExtraFieldMode) => void;
  setRecord: (record: ExtraField) => void;
  /** Told of a field the service deleted. */
  onDeleted?: (id: number) => void;
}

/** The business's fields as cards; a field records use is deleted only after a second question. */
export function ExtraFieldCardList({ fields, setMode, setRecord, onDeleted }: ExtraFieldCardListProps) {
  const { t } = useTranslation('settings');
  const { t: tForms } = useTranslation('forms');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);

  // The first request goes out with `force: false`, so the service can answer that the field is in
  // use instead of deleting it. Only a second confirmation sends `force: true`.
  const remove = (id: number) => {
    // Shared by both paths, so an unused field and a forced deletion end with the same message and
    // the same call to the parent.
    const deleted = () => {
      dispatch(appSetAlert(t('extraFields.list.deleted'), 'success'));
      onDeleted?.(id);
    };
    dispatch(
      setConfirm(
        t('extraFields.list.deleteTitle'),
        () =>
          dispatch(
            apiDeleteExtraField(token, { id, force: false }, (answer) => {
              // An absent or empty `refuseToDelete` means the field is gone; one entry or more
              // means nothing was deleted yet and the second question follows.
              if ((answer.refuseToDelete ?? []).length === 0) return deleted();
              dispatch(
                setConfirm(
                  t('extraFields.list.deleteTitle'),
                  () => dispatch(apiDeleteExtraField(token, { id, force: true }, deleted)),
                  undefined,
                  t('extraFields.list.inUse'),
                ),
              );
            }),
          ),
        undefined,
        t('extraFields.list.deleteMessage'),
      ),
    );
  };

  // A field without an id gets no delete button, because the request needs the id; its card is
  // then keyed by name.
  return (
    <Box
      component="ul"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 0, m: 0, listStyle: 'none' }}
    >
      {fields.map((field) => (
        <Card
          component="li"
          variant="outlined"
          key={field.id ?? field.name}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{field.caption}</Typography>
            <Typography variant="body2" color="text.secondary">
              {tForms(`extraFields.formNames.${field.formName}`, { defaultValue: field.formName })}
            </Typography>
          </Box>
          <IconButton
            aria-label={t('extraFields.list.edit', { caption: field.caption })}
            onClick={() => {
              // The empty `optionName` clears any option text left half typed in the editor from
              // another record.
              setRecord({ ...field, optionName: '' } as ExtraField);
              setMode('edit');
            }}
          >
            <EditOutlinedIcon />
          </IconButton>
          {field.id !== null && field.id !== undefined && (
            <IconButton
              aria-label={t('extraFields.list.delete', { caption: field.caption })}
              onClick={() => remove(field.id as number)}
            >
              <DeleteOutlinedIcon color="error" />
            </IconButton>
          )}
        </Card>
      ))}
    </Box>
  );
}
