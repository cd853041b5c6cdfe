import { buildConfig } from '@/core/config/buildConfig';

export interface ExpertOption {
  id: number;
  label: string;
  value: string;
}

/** The sales experts of a setting: a JSON list of names; anything else gives none. */
function readExpertOptions(setting: string): ExpertOption[] {
  let names: unknown;
  try {
    names = JSON.parse(setting || '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(names)) return [];
  return names
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
    .map((name, id) => ({ id, label: name.trim(), value: String(id) }));
}

/** The sales experts the users report offers, from the build's setting. */
export const expertOptionConst: readonly ExpertOption[] = readExpertOptions(buildConfig.salesExperts);

/** The label of a row's stored expert (JSON text of its option), or nothing. */
export function storedExpertLabel(stored: unknown): string | undefined {
  if (typeof stored !== 'string' || stored === '') return undefined;
  try {
    const option: unknown = JSON.parse(stored);
    const label = (option as { label?: unknown } | null)?.label;
    return typeof label === 'string' && label !== '' ? label : undefined;
  } catch {
    return undefined;
  }
}
