import FolderIcon from '@mui/icons-material/Folder';
import { Button } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/core/store';
import { Table } from '@/tables';
import { apiGetPersonTypeExcel } from './personRequests';

/** Every person category as an Excel file, from any tab. */
function CategoryExcelEntry() {
  const { t } = useTranslation('persons');
  const dispatch = useAppDispatch();
  return (
    <Button
      variant="text"
      startIcon={<FolderIcon sx={{ color: 'success.main' }} />}
      onClick={() => void dispatch(apiGetPersonTypeExcel())}
      sx={{ alignSelf: 'flex-start' }}
    >
      {t('categoriesExcel')}
    </Button>
  );
}

/** The persons list: customers, personnel and providers. */
export default function PersonsPage() {
  return <Table type="person" middleComp={<CategoryExcelEntry />} />;
}
