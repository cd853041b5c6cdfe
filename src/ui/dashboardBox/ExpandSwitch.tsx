import { useState } from 'react';
import { useStore } from 'react-redux';
import { appSetOpenAllReports, useAppDispatch, type RootState } from '@/core/store';
import { ExpandSwitchComponent, ExpandSwitchContainer, SwitchText } from '../status';
import { useTranslation } from '@/core/texts';

/** Opens or closes every group of the report trees at once. */
export function ExpandSwitch() {
  const { t } = useTranslation('ui');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Starts as stored; later changes by others do not move it.
  const [open, setOpen] = useState(() => !!store.getState().appReducer.openReports);

  const flip = () => {
    const next = !open;
    setOpen(next);
    dispatch(appSetOpenAllReports(next));
  };

  return (
    <ExpandSwitchContainer sx={{ width: 170, alignSelf: 'flex-start' }}>
      <ExpandSwitchComponent
        checked={open}
        onChange={flip}
        slotProps={{ input: { 'aria-label': t('dashboardBox.openAll') } }}
      />
      <SwitchText deactive={open}>{t('dashboardBox.closeAll')}</SwitchText>
      <SwitchText deactive={!open}>{t('dashboardBox.openAll')}</SwitchText>
    </ExpandSwitchContainer>
  );
}
