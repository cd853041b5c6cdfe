/*
 * Lets the maintainer of a user search the persons of the business, or add a new one, and links
 * the one picked to that user. Typing in the open list starts a search whose results are narrowed
 * to persons that can be linked. A pick from the list and a person saved in the dialog both end in
 * the same choose step, which sends the link. The name of the linked person is kept in local state
 * and appears as the placeholder, since the Autocomplete itself holds no value.
 */
import { Autocomplete, Box, Button, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { appSetAlert, useAppDispatch } from '@/core/store';
import { linkPersonToUser, searchLinkablePersons, type LinkablePerson } from '@/persons';
import { AddPersonDialog } from './AddPersonDialog';
import { personName, type BusinessUserRecord, type LinkedPerson } from './model';

/** A person no other user is linked to: no `UserId`, one that is not a positive number, or this user's. */
function isLinkableTo(person: LinkablePerson, userId: number): boolean {
  // A missing UserId becomes NaN and null becomes 0, so both count as unlinked. For userId 7, a
  // UserId of "7" passes and 12 does not.
  const linked = Number(person.UserId);
  return !(Number.isInteger(linked) && linked > 0) || linked === userId;
}

export interface PersonLinkProps {
  id: string;
  user: BusinessUserRecord;
  token: string | null;
  /** After a link the service accepted. */
  onLinked: () => void;
}

/** Links the user to a person of the business; a failed link keeps the earlier one on screen. */
export function PersonLink({ id, user, token, onLinked }: PersonLinkProps) {
  const userId = user.id;
  const linked = user.Person;
  const { t } = useTranslation('users');
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<{ id: number; name: string } | null>(
    linked ? { id: linked.id, name: personName(linked) } : null,
  );
  // Follows typed input alone. When the Autocomplete resets its own text, as after a choice, this
  // stays as it was and remains the search text.
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [options, setOptions] = useState<LinkablePerson[]>([]);
  const [linking, setLinking] = useState(false);
  const [adding, setAdding] = useState(false);

  // When the users are loaded again, the person that came with the user replaces the one kept
  // here.
  useEffect(() => {
    setShown(linked ? { id: linked.id, name: personName(linked) } : null);
  }, [linked]);

  useEffect(() => {
    // No search runs while the list is closed; opening it searches with the text typed last.
    if (!open) return;
    let current = true;
    void dispatch(searchLinkablePersons(token, text)).then((found) => {
      if (current) setOptions(found.filter((person) => isLinkableTo(person, userId)));
    });
    // Each change of text ends the earlier search's right to set options. If the answer for "al"
    // arrives after "ali" was typed, it is dropped and cannot overwrite the newer list.
    return () => {
      current = false;
    };
  }, [open, text, token, userId, dispatch]);

  const choose = async (person: LinkablePerson | LinkedPerson | null) => {
    // A cleared choice is null and its id becomes NaN; that, like an id of 0 or less, ends here
    // without a request.
    const personId = Number(person?.id);
    if (!person || !(personId > 0)) return;
    const name = personName(person);
    // The person is already linked, so only the name is refreshed, for instance after an edit. No
    // request is sent and onLinked is not called.
    if (shown?.id === personId) {
      setShown({ id: personId, name });
      return;
    }
    setLinking(true);
    const ok = await dispatch(linkPersonToUser(personId, userId));
    setLinking(false);
    // The shown person is changed only below this point, which is how a refused link leaves the
    // earlier name in place.
    if (!ok) return;
    setShown({ id: personId, name });
    dispatch(appSetAlert(t('users.linked'), 'success'));
    onLinked();
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Autocomplete<LinkablePerson>
        sx={{ flex: 1 }}
        id={id}
        size="small"
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        options={options}
        value={null}
        disabled={linking}
        filterOptions={(list) => list}
        getOptionLabel={personName}
        isOptionEqualToValue={(option, value) => option.id === value.id}
        noOptionsText={t('users.noPersons')}
        onInputChange={(_event, value, reason) => reason === 'input' && setText(value)}
        onChange={(_event, person) => void choose(person)}
        renderOption={({ key, ...props }, person) => (
          <Box
            component="li"
            key={key}
            {...props}
            sx={{ flexDirection: 'column', alignItems: 'flex-start !important' }}
          >
            <span>
              {personName(person)}
              {person.accountingCode ? ` (${t('users.personCode')}${person.accountingCode})` : ''}
            </span>
            {person.mobile && (
              <Typography variant="caption" color="text.secondary" dir="ltr">
                {person.mobile}
              </Typography>
            )}
          </Box>
        )}
        renderInput={(params) => (
          <TextField
            {...params}
            label={t('users.choosePerson')}
            placeholder={shown?.name || t('users.choosePersonPlaceholder')}
            slotProps={{ ...params.slotProps, inputLabel: { ...params.slotProps.inputLabel, shrink: true } }}
          />
        )}
      />
      <Button variant="outlined" disabled={linking} onClick={() => setAdding(true)} sx={{ flexShrink: 0 }}>
        {t('users.addPerson')}
      </Button>
      {adding && (
        <AddPersonDialog
          user={user}
          open
          onClose={() => setAdding(false)}
          onSaved={(person) => {
            // The dialog closes before the link is tried, so a link that fails does not bring it
            // back.
            setAdding(false);
            void choose(person);
          }}
        />
      )}
    </Box>
  );
}
