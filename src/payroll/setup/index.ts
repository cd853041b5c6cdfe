export { apiGetSetupState, apiSaveSetupState, type SetupState } from './api';
export {
  buildSetupEditorLink,
  currentSetupStep,
  isStepLocked,
  SETUP_STEP_INTROS,
  SETUP_STEPS,
  setupReadiness,
  setupYear,
  type SetupStepKey,
} from './setupSteps';
