import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '@/app/start/fontSpaces.css';
import { createRoot } from 'react-dom/client';
import { opensOnSignInFirst, renderAppWhenLoaded, renderSignInFirst } from '@/app/start/firstPage';
import { setUpTranslation } from '@/app/start/i18n';
import { registerPWA } from '@/app/start/registerPWA';
import { hasPendingSignOuts } from '@/auth/account/pendingSignOuts';

void setUpTranslation();
const root = createRoot(document.getElementById('root')!);
if (opensOnSignInFirst()) void renderSignInFirst(root);
else renderAppWhenLoaded(root);
registerPWA();
// A sign-out an earlier page could not deliver is sent again now; the request layer comes only then.
if (hasPendingSignOuts())
  void import('@/auth/account/signOut').then(({ resumePendingSignOuts }) => resumePendingSignOuts());
