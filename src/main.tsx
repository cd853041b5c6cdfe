import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setBusinessCalendarSource } from './core/dates';
import { registerPWA, Root, setUpTranslation } from './core/start';
import { store } from './core/store';
import { recordListLoaders } from './records';
import { registerIndexDataLoader } from './tables/registration';

void setUpTranslation();
setBusinessCalendarSource(() => store.getState().businessReducer.business?.business);
for (const [key, load] of Object.entries(recordListLoaders))
  registerIndexDataLoader(key as keyof typeof recordListLoaders, load);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
registerPWA();
