export {
  registerSettingsSection,
  settingsSections,
  type SettingsGroup,
  type SettingsGroupKey,
  type SettingsSection,
  type SettingsSectionHandle,
  type SettingsSectionProps,
  type SetSettingData,
  type SubmitLineAnswer,
} from './sectionRegistry';
export { registerBuiltInSettingsSections } from './builtInSections';
export {
  provideFixedShortcuts,
  type FixedShortcutList,
  type ListedShortcut,
} from './shortcuts/fixedShortcuts';
export {
  ExtraFieldCardList,
  ExtraFieldEditor,
  loadExtraFieldsSettingsPage,
  type EditedExtraField,
  type ExtraFieldCardListProps,
  type ExtraFieldEditorProps,
  type ExtraFieldMode,
} from './extraFields';
