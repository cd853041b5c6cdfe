import { RouterProvider, type RouterProviderProps } from 'react-router';
import { AppNavigateContext } from './navigation';

/** The router, its own navigate provided to all drawn under it (`useAppNavigate`). */
export function AppRouterProvider(props: RouterProviderProps) {
  return (
    <AppNavigateContext.Provider value={props.router.navigate}>
      <RouterProvider {...props} />
    </AppNavigateContext.Provider>
  );
}
