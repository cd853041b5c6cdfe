/*
 * Draws the panel for the rest of the document header and keeps no state: values are read from
 * transaction, and each edit goes out through changeTransaction as a value with the name of its
 * header field. Projects and branches come from the store and are fetched again on request.
 */
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { useCurrency } from '@/core/money';
import { decimalText, exactNumber } from '@/core/numbers';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { BasicTextInput } from '@/ui';
import { BasicSelect } from '@/ui/select';
import type { TransactionHeader } from '../formModel';
import styles from './modernForm.module.css';

export interface TransactionDocumentInfoProps {
  /**
   * The value comes first and the field name second. The name must match a key of the header, as
   * in changeTransaction("120", "discount").
   */
  changeTransaction: (value: unknown, key: string) => void;
  /**
   * Only compared with "person" here, to decide about the discount.
   */
  sourceType: string;
  transaction: TransactionHeader;
}

/** The document's other fields: the cash discount, project, branch and description. */
export function TransactionDocumentInfo({
  changeTransaction,
  sourceType,
  transaction,
}: TransactionDocumentInfoProps) {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  // The default currency steps in when the document's currency id matches no entry, so the
  // discount still has a unit to show.
  const { currencies, defCur } = useCurrency();
  // Read as they stand in the store. Nothing is fetched when the panel appears; only the refresh
  // action of each select dispatches a load.
  const projects = useAppSelector((state) => state.projectReducer.projects);
  const branches = useAppSelector((state) => state.branchReducer.branches);
  // The discount is in the document's currency, not always the rial.
  const currency = currencies.find((entry) => entry.id === transaction.currencyId) ?? defCur;
  // Both conditions must hold: a receive from a person shows the discount, a receive from another
  // source does not. Hiding the input leaves any discount already in the header untouched.
  const withDiscount =
    (transaction.transactionType === 'receive' || transaction.transactionType === 'payment') &&
    sourceType === 'person';
  // Clearing a project or branch stores null, not undefined, so the field stays in the header with
  // an explicit empty value. In the other direction null is turned into undefined for the select's
  // default.
  return (
    <Box className={styles.panel}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {t('modernForm.info.heading')}
      </Typography>
      <Box className={styles.infoFields}>
        {withDiscount && (
          <BasicTextInput
            type="price"
            label={t('modernForm.info.discount')}
            val={exactNumber(transaction.discount) ?? transaction.discount}
            startAdornment={<PaymentsOutlinedIcon fontSize="small" />}
            suffix={currency.fa_title ?? currency.en_title}
            onChange={(typed) => changeTransaction(decimalText(typed), 'discount')}
          />
        )}
        <BasicSelect
          name="ProjectId"
          label={t('modernForm.info.project')}
          placeholder={t('modernForm.info.project')}
          options={projects}
          defaultValue={transaction.ProjectId ?? undefined}
          withRefresh
          withClear
          refreshList={() => void dispatch(apiGetProjects())}
          onChange={(value) => changeTransaction(value ?? null, 'ProjectId')}
        />
        <BasicSelect
          name="BranchId"
          label={t('modernForm.info.branch')}
          placeholder={t('modernForm.info.branch')}
          options={branches}
          defaultValue={transaction.BranchId ?? undefined}
          withRefresh
          withClear
          refreshList={() => void dispatch(apiGetBranches())}
          onChange={(value) => changeTransaction(value ?? null, 'BranchId')}
        />
        <BasicTextInput
          label={t('modernForm.info.description')}
          val={transaction.description ?? ''}
          multiline
          onChange={(typed) => changeTransaction(String(typed), 'description')}
        />
      </Box>
    </Box>
  );
}
