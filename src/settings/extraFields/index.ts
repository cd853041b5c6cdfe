export { ExtraFieldCardList, type ExtraFieldCardListProps } from './ExtraFieldCardList';
export {
  ExtraFieldEditor,
  type EditedExtraField,
  type ExtraFieldEditorProps,
  type ExtraFieldMode,
} from './ExtraFieldEditor';
/**
 * The page's module is imported only when this is called, so it can be loaded on demand.
 */
export const loadExtraFieldsSettingsPage = () => import('./ExtraFieldsSettingsPage');
