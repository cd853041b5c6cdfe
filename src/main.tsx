import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '@/app/start/fontSpaces.css';
import { createRoot } from 'react-dom/client';
import { opensOnSignInFirst, renderAppWhenLoaded, renderSignInFirst } from '@/app/start/firstPage';
import { setUpTranslation } from '@/app/start/i18n';
import { registerPWA } from '@/app/start/registerPWA';

void setUpTranslation();
const root = createRoot(document.getElementById('root')!);
if (opensOnSignInFirst()) void renderSignInFirst(root);
else renderAppWhenLoaded(root);
registerPWA();
