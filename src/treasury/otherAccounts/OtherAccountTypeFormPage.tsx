import { Form } from '@/forms';

/** Adds other detail accounts as drafts at "/otheraccounttype/add", edits one at "/otheraccounttype/<id>". */
export default function OtherAccountTypeFormPage() {
  return <Form type="otherAccountType" />;
}
