import { useEffect, useState } from 'react';
import { appSetToggle, useAppDispatch, useAppSelector } from '@/core/store';

/**
 * The menus of a page of cards: pressing a card's menu button opens its menu and closes any
 * other, pressing it again closes it, and the app-wide menu flag going off closes it from elsewhere.
 */
export function useCardMenus() {
  const dispatch = useAppDispatch();
  const toggle = useAppSelector((state) => state.appReducer.toggle);
  const [openKey, setOpenKey] = useState<unknown>(null);

  useEffect(() => {
    if (!toggle) setOpenKey(null);
  }, [toggle]);

  const close = () => {
    setOpenKey(null);
    dispatch(appSetToggle(false));
  };

  const press = (key: unknown) => {
    if (openKey === key && toggle) {
      close();
      return;
    }
    setOpenKey(key);
    dispatch(appSetToggle(true));
  };

  return { isOpen: (key: unknown) => Boolean(toggle) && openKey === key, press, close };
}
