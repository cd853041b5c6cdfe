import type { PageRoute } from '@/core/pages';

export const authRoutes: PageRoute[] = [
  { route_path: '/auth/login', file_path: 'auth/LoginPage', load: () => import('./LoginPage') },
  { route_path: '/auth/demo', file_path: 'auth/LoginPage', load: () => import('./LoginPage') },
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
