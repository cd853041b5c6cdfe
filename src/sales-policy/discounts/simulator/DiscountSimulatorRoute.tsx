import { useEffect, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useAppNavigate } from '@/core/pages';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { getSalesPolicy } from '../../api';
import { discountPolicySnapshot } from '../../builder/discountSnapshot';
import { SalesPolicyFrame } from '../../kit/SalesPolicyFrame';
import { discountApiToListRow, type DiscountPolicyRow } from '../../models/discountPolicy';
import { DISCOUNTS_PATH } from '../paths';
import { DiscountSimulatorPage } from './DiscountSimulatorPage';
import { SimulatorMissingPolicy } from './SimulatorMissingPolicy';

/** The policy id of the address, or undefined when it names no number. */
const policyIdOf = (text: string | null) => {
  const id = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(id) ? id : undefined;
};

/**
 * The simulator of the policy the address names: the list's row of it at once, then its stored
 * record; without one known, the way back to the list.
 */
export default function DiscountSimulatorRoute() {
  const [params] = useSearchParams();
  const navigate = useAppNavigate();
  const token = useAppSelector(selectBusinessToken);
  const asked = params.get('policyId');
  const id = policyIdOf(asked);
  const [loaded, setLoaded] = useState<{ asked: string; policy: DiscountPolicyRow } | null>(null);

  useEffect(() => {
    if (id === undefined || asked === null) return;
    let current = true;
    getSalesPolicy(id, token).then(
      (record) => current && setLoaded({ asked, policy: discountApiToListRow(record, true) }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [asked, id, token]);

  const policy =
    id === undefined
      ? undefined
      : loaded?.asked === asked
        ? loaded.policy
        : discountPolicySnapshot.byId(String(id));
  const back = () => void navigate(DISCOUNTS_PATH);
  return (
    <SalesPolicyFrame>
      {policy ? (
        <DiscountSimulatorPage key={policy.id} policy={policy} onBack={back} />
      ) : (
        <SimulatorMissingPolicy onBack={back} />
      )}
    </SalesPolicyFrame>
  );
}
