import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerStartup } from '@/app/registrations';
import { registerPWA, Root, setUpTranslation } from '@/app/start';
import { setBusinessCalendarSource } from '@/core/dates';
import { store } from '@/core/store';

void setUpTranslation();
registerStartup();
setBusinessCalendarSource(() => store.getState().businessReducer.business?.business);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
registerPWA();
