export {
  registerSettingsSection,
  type SettingsSectionProps,
  type SetSettingData,
  type SubmitLineAnswer,
} from './sectionRegistry';
export { isOn, writeKey } from './settingValues';
