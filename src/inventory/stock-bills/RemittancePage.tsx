import { RemittanceForm } from './RemittanceForm';

/** The stock bill form's page: a new bill, the edit of one, or a copy of one. */
export default function RemittancePage() {
  return <RemittanceForm />;
}
