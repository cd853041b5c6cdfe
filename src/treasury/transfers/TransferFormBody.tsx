import { Paper, Typography } from '@mui/material';
import { FormGrid, FormTypeSelectionInput, RenderFormInputs } from '@/forms';
import type { FinancialKind } from '../financials/api';
import type { TransferFormData, TransferSide } from './formData';
import styles from './transfer.module.css';

export interface TransferSideState {
  tab: FinancialKind;
  setTab: (tab: FinancialKind) => void;
}

/** The origin or the destination: its kind tabs, then the inputs of the shown kind alone. */
function Side({ side, tab, setTab }: { side: TransferSide } & TransferSideState) {
  const shown = side.tabs.find((candidate) => candidate.key === tab) ?? side.tabs[0];
  return (
    <section className={styles.side} aria-label={side.title}>
      <FormTypeSelectionInput
        form={side}
        activeTab={shown.key}
        setActiveTab={(key) => setTab(key as FinancialKind)}
        checkEditItem={false}
      />
      <FormGrid>
        {/* Drawn afresh per kind: the picker of the new kind reads the account chosen before. */}
        <RenderFormInputs key={shown.key} inputs={shown.form.main.inputs} />
      </FormGrid>
    </section>
  );
}

/** The transfer's card: the main inputs, then where the money comes from and where it goes. */
export function TransferFormBody({
  definition,
  origin,
  destination,
}: {
  definition: TransferFormData;
  origin: TransferSideState;
  destination: TransferSideState;
}) {
  return (
    <Paper variant="outlined" className={styles.card}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {definition.transfer.title}
      </Typography>
      <FormGrid>
        <RenderFormInputs inputs={definition.transfer.inputs} />
      </FormGrid>
      <Side side={definition.transferOrigin} {...origin} />
      <Side side={definition.transferDestination} {...destination} />
    </Paper>
  );
}
