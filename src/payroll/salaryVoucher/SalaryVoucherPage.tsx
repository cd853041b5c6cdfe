/*
 * Lays out the salary voucher page while useSalaryVoucherForm holds its state. Header edits go
 * back through setSpecs, and table edits through the handlers spread in with form.table. Saving
 * and adding a row are plain calls into the same form.
 */
import AddIcon from '@mui/icons-material/Add';
import { Button, Stack } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { memory } from '@/tables';
import { PageHeaderWithBack } from '@/ui/widgets';
import { SalaryVoucherHeader } from './SalaryVoucherHeader';
import { useSalaryVoucherForm } from './useSalaryVoucherForm';
import styles from './salaryVoucher.module.css';

/** The salary voucher: one row per employee, one amount per chosen account, booked as one voucher. */
export default function SalaryVoucherPage() {
  const { t } = useTranslation('payroll');
  // Called once for the whole page: a second call would hold rows and header values of its own,
  // which save here would not send.
  const form = useSalaryVoucherForm();
  return (
    <Stack spacing={2} sx={{ pb: 3 }}>
      <PageHeaderWithBack
        heading={t('salaryVoucher.heading')}
        subHeading={t('salaryVoucher.subheading')}
        actionSection={
          <Button variant="contained" onClick={form.save}>
            {t('salaryVoucher.save')}
          </Button>
        }
      />
      <SalaryVoucherHeader specs={form.specs} onChange={form.setSpecs} />
      <memory.Table {...form.table} />
      <Button variant="outlined" startIcon={<AddIcon />} className={styles.addRow} onClick={form.addRow}>
        {t('salaryVoucher.addRow')}
      </Button>
    </Stack>
  );
}
