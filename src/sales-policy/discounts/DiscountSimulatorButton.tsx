import { Tooltip } from '@mui/material';
import { useAppNavigate } from '@/core/pages';
import { useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { Button } from '@/ui';
import { DISCOUNT_LIST_KEY } from './discountList';
import { discountSimulatorPath } from './paths';

/** The id of the one chosen discount policy, as text; none while no row or several are chosen. */
export function useSimulatedPolicyId(): string | undefined {
  const selected = useAppSelector(
    ({ selectBoxTableValueReducer }) => selectBoxTableValueReducer.selectedIds[DISCOUNT_LIST_KEY],
  );
  return selected?.length === 1 ? String(selected[0]) : undefined;
}

/** Opens the simulator for the one chosen policy; without one it says what to do first. */
export function DiscountSimulatorButton({ policyId }: { policyId: string | undefined }) {
  const { t } = useTranslation('salesPolicy');
  const navigate = useAppNavigate();
  const button = (
    <Button
      variant="outline"
      disabled={policyId === undefined}
      onClick={() => policyId !== undefined && void navigate(discountSimulatorPath(policyId))}
    >
      {t('discountList.simulator')}
    </Button>
  );
  if (policyId !== undefined) return button;
  // A disabled button takes no pointer, so its holder shows the tip.
  return (
    <Tooltip title={t('discountList.simulatorHint')}>
      <span tabIndex={0}>{button}</span>
    </Tooltip>
  );
}
