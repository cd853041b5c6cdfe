export { type SettingsSectionProps } from './sectionRegistry';
