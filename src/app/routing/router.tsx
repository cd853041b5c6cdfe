import { createBrowserRouter } from 'react-router';
import { appRoutes } from './routeTree';

export const router = createBrowserRouter(appRoutes());
