import { Form } from '@/forms';

/** Adds card readers as drafts; a save ends on the card-reader section of the financial page. */
export default function PosFormPage() {
  return <Form type="posSetting" />;
}
