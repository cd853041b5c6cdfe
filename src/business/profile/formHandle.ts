// The host's save button calls `submit()`; the settings page's section handle is that shape.
export type { SettingsSectionHandle as SubmitHandle } from '@/settings/sectionRegistry';
