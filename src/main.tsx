import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setBusinessCalendarSource } from './core/dates';
import { registerPWA, Root, setUpTranslation } from '@/app/start';
import { store } from './core/store';

void setUpTranslation();
setBusinessCalendarSource(() => store.getState().businessReducer.business?.business);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
registerPWA();
