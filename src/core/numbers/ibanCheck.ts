/** Whether a text is an Iranian IBAN: "IR" and 24 digits whose check digits hold (ISO 7064, mod 97). */
export function isValidIban(text: string): boolean {
  const digits = /^IR(\d{24})$/.exec(text)?.[1];
  if (digits === undefined) return false;
  // "IR" is 1827; the country and its check digits move to the end.
  const arranged = `${digits.slice(2)}1827${digits.slice(0, 2)}`;
  let remainder = 0;
  for (const digit of arranged) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}
