/** The workspace's steps, in order: the index is the address's `step`; the keys name finalisation's checks too. */
export const WORKSPACE_STEPS = [
  { key: 'employees' },
  { key: 'inputs' },
  { key: 'calculations' },
  { key: 'tax' },
  { key: 'totals' },
] as const;
export type WorkspaceStepKey = (typeof WORKSPACE_STEPS)[number]['key'];

/** The step an address asks for: its index, 0 for anything else. */
export const stepOf = (value: string | null): number => {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < WORKSPACE_STEPS.length ? index : 0;
};
