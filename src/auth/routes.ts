import type { PageRoute } from '@/core/pages';
import * as signIn from './LoginPage';

// The sign-in page comes with the start: it is the first page of nearly every first visit, and a
// second round trip for it would hold the form back on a slow network.
const signInPage = async () => signIn;

export const authRoutes: PageRoute[] = [
  { route_path: '/auth/login', file_path: 'auth/LoginPage', load: signInPage },
  { route_path: '/auth/demo', file_path: 'auth/LoginPage', load: signInPage },
  { route_path: '/auth/register', file_path: 'auth/RegisterPage', load: () => import('./RegisterPage') },
  {
    route_path: '/auth/confirmAccount',
    file_path: 'auth/ConfirmAccountPage',
    load: () => import('./ConfirmAccountPage'),
  },
  {
    route_path: '/auth/forgotPassword',
    file_path: 'auth/ForgotPasswordPage',
    load: () => import('./ForgotPasswordPage'),
  },
];
