/** What one card holds of its line while it is edited. */
export interface PaymentLineEditorState {
  ind: string;
  id: number | string;
  accountingCode: string;
  title: string;
  price: string;
  wage: string;
  description: string;
  date: string;
  chequeNumber?: string;
  chequeIssuingBank?: string;
  chequeBranch?: string;
  sayad?: string;
  chequeId?: number;
}
