import { Navigate, useLocation } from 'react-router';

/** The warehouses' earlier addresses lead to the same pages under "/inventories". */
export default function WarehousesPathRedirect() {
  const { pathname, search } = useLocation();
  return <Navigate replace to={`${pathname.replace(/^\/warehouses(?=\/|$)/, '/inventories')}${search}`} />;
}
