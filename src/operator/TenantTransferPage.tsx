/*
 * Guides an operator through three dependent choices, source tenant, business and destination,
 * then asks for confirmation before sending the transfer. Each source choice clears what follows
 * it and loads that tenant's businesses; the business select opens when they arrive, the
 * destination select once a business is chosen. A successful transfer runs the source choice
 * again, which refreshes the list and empties the later selects.
 */
import { Box, Button, Paper, Stack, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken, useServiceOperatorOnly } from '@/core/session';
import { appSetAlert, setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { BasicSelect } from '@/ui/select';
import {
  apiGetTenantBusinesses,
  apiGetTenants,
  apiTransferBusiness,
  type Tenant,
  type TenantBusiness,
} from './api';
import { businessOption, tenantOption } from './tenants';

type Choice = number | string;
/** Nothing chosen: the page's choices start at 0. */
const NONE = 0;
/**
 * An empty string counts as no choice too, besides `NONE`.
 */
const chosen = (value: Choice) => value !== NONE && value !== '';

/** Moves one business's data from one tenant database of the service to another. */
export default function TenantTransferPage() {
  useServiceOperatorOnly();
  const { t } = useTranslation('operator');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const [tenants, setTenants] = useState<Tenant[]>([]);
  const [businesses, setBusinesses] = useState<TenantBusiness[]>([]);
  const [sourceId, setSourceId] = useState<Choice>(NONE);
  const [businessId, setBusinessId] = useState<Choice>(NONE);
  const [destinationId, setDestinationId] = useState<Choice>(NONE);
  const [businessDisabled, setBusinessDisabled] = useState(true);
  const [destinationDisabled, setDestinationDisabled] = useState(true);
  // Counts the source choices; the later selects start empty with each.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // Drops an answer that arrives after the page has closed.
    let open = true;
    void dispatch(apiGetTenants(token)).then((outcome) => {
      if (open && outcome.ok) setTenants(Array.isArray(outcome.answer.data) ? outcome.answer.data : []);
    });
    return () => {
      open = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadBusinesses = async (source: Choice) => {
    const outcome = await dispatch(apiGetTenantBusinesses(token, source));
    // A later source's load supersedes this one: its answer is dropped on the road.
    if (!outcome.ok) return;
    // Anything but an array becomes an empty list, since the options are built with `map`. After a
    // failed load this is not reached and the select stays disabled.
    setBusinesses(Array.isArray(outcome.answer.data) ? outcome.answer.data : []);
    setBusinessDisabled(false);
  };

  const chooseSource = (value: unknown) => {
    // A cleared select may pass null or undefined; both become `NONE`, which resets the page
    // without loading anything.
    const source = (value ?? NONE) as Choice;
    setSourceId(source);
    // The new number changes the keys of the two later selects, so they remount empty. The source
    // select has no such key and keeps showing its choice, also when this runs after a transfer.
    setRound((count) => count + 1);
    // Nothing chosen under the previous source may travel with the new one.
    setBusinessId(NONE);
    setDestinationId(NONE);
    setBusinesses([]);
    setBusinessDisabled(true);
    setDestinationDisabled(true);
    if (chosen(source)) void loadBusinesses(source);
  };

  const chooseBusiness = (value: unknown) => {
    const business = (value ?? NONE) as Choice;
    setBusinessId(business);
    // Clearing the business closes the destination select again.
    setDestinationDisabled(!chosen(business));
  };

  const tenantOptions = useMemo(() => tenants.map(tenantOption), [tenants]);
  const destinationOptions = useMemo(
    () => tenants.filter((tenant) => String(tenant.id) !== String(sourceId)).map(tenantOption),
    [sourceId, tenants],
  );
  const businessOptions = useMemo(() => businesses.map(businessOption), [businesses]);
  // Looked up in the current list, so an id that is not among the loaded businesses leaves `ready`
  // false. It also supplies the label for the confirmation.
  const business = businessOptions.find((option) => String(option.value) === String(businessId));
  const ready =
    chosen(sourceId) &&
    chosen(destinationId) &&
    String(sourceId) !== String(destinationId) &&
    business !== undefined;

  const transfer = () => {
    // The button stays enabled, so an incomplete choice is answered here with a warning. Past this
    // check `business` is known to be defined.
    if (!ready) {
      dispatch(appSetAlert(t('tenant.missing'), 'warning'));
      return;
    }
    const choice = { sourceId, destinationId, businessId };
    dispatch(
      setConfirm(
        t('tenant.warning'),
        () => {
          // Runs only once the operator confirms. If the transfer fails, the choices stay as they
          // are and can be sent again.
          void dispatch(apiTransferBusiness(token, choice)).then((outcome) => {
            // The business has left the source: its list is read again.
            if (outcome.ok) chooseSource(choice.sourceId);
          });
        },
        undefined,
        t('tenant.confirm', { business: business.label, destination: destinationId }),
      ),
    );
  };

  return (
    <Box sx={{ maxWidth: 640, mx: 'auto', width: '100%', p: { xs: 1, md: 3 } }}>
      <Paper variant="outlined" sx={{ p: { xs: 2, md: 3 } }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700, mb: 3 }}>
          {t('tenant.title')}
        </Typography>
        <Stack spacing={3}>
          <BasicSelect
            label={t('tenant.source')}
            options={tenantOptions}
            withSearch
            onChange={chooseSource}
          />
          {/* Remounted with each source choice, so nothing chosen before stays shown. */}
          <BasicSelect
            key={`business-${round}`}
            label={t('tenant.business')}
            options={businessOptions}
            withSearch
            disabled={businessDisabled}
            onChange={chooseBusiness}
          />
          <BasicSelect
            key={`destination-${round}`}
            label={t('tenant.destination')}
            options={destinationOptions}
            withSearch
            disabled={destinationDisabled}
            onChange={(value) => setDestinationId((value ?? NONE) as Choice)}
          />
          <Box>
            <Button variant="contained" onClick={transfer}>
              {t('tenant.transfer')}
            </Button>
          </Box>
        </Stack>
      </Paper>
    </Box>
  );
}
