/** Whether a stored choice counts as on: true, "true", 1 or "1". */
export const isOn = (value: unknown): boolean =>
  value === true || value === 'true' || value === 1 || value === '1';
