import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetWarehouses } from '@/inventory';
import { apiPersonsList } from '@/persons';
import { apiGetFinancials } from '@/treasury';
import type { SelectOption } from '@/ui/select';

/**
 * The store's lists the cards' order defaults choose from (all active persons, the warehouses, the
 * banks) and their loaders, none with the loading overlay.
 */
export function useOrderDefaultLists() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  const persons = useAppSelector((state) => state.personReducer.allPerson) as SelectOption[] | undefined;
  const warehouses = useAppSelector((state) => state.warehouseReducer.warehouses) as
    SelectOption[] | undefined;
  const banks = useAppSelector((state) => state.financialReducer.banks) as SelectOption[] | undefined;

  const reloadPersons = () => void dispatch(apiPersonsList(token, 'allPerson'));
  /** Loads the lists again; with `onlyEmpty` those the store holds nothing of. */
  const reload = ({ onlyEmpty = false } = {}) => {
    if (!onlyEmpty || !persons?.length) reloadPersons();
    if (!onlyEmpty || !warehouses?.length) void dispatch(apiGetWarehouses(true));
    if (!onlyEmpty || !banks?.length) void dispatch(apiGetFinancials('bank', token, true));
  };
  return { persons, warehouses, banks, reloadPersons, reload };
}
