/*
 * Shows a header with a way back and a button that links to "/stockTaking/add", above the shared
 * table, which gets only its type from here, so this page holds no rows, paging or token of its
 * own.
 */
import AddIcon from '@mui/icons-material/Add';
import { Button } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { Link } from 'react-router';
import { Table } from '@/tables';
import { PageHeaderWithBack } from '@/ui/widgets';

/** The stock takings done, with the way to a new one. */
export default function StockTakingListPage() {
  const { t } = useTranslation('inventory');
  return (
    <>
      <PageHeaderWithBack
        heading={t('stockTaking.heading')}
        subHeading={t('stockTaking.subheading')}
        actionSection={
          <Button component={Link} to="/stockTaking/add" variant="contained" startIcon={<AddIcon />}>
            {t('stockTaking.add')}
          </Button>
        }
      />
      <Table type="stockTaking" />
    </>
  );
}
