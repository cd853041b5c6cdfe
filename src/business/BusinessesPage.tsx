/*
 * Loads the account's businesses and shows each as a card, with a last tile that leads to creating
 * one. Entering dispatches `apiGetBusiness`; once a business with a token is stored, the effect on
 * `current` takes the user to the home page. Removing passes through the store's confirm dialog to
 * `apiDeleteBusiness`, which reloads the list on success. A card's menu needs both the local state
 * and the app's `toggle` to stay open.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Card, CardActionArea, Grid, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Link as RouterLink, useLocation, useNavigate } from 'react-router';
import { apiGetBusiness } from './entry';
import { selectUserToken } from '@/core/session';
import { appReset, appSetToggle, setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { apiDeleteBusiness, apiGetBusinesses, CREATE_BUSINESS_PATH } from './api';
import { BusinessCard } from './BusinessCard';
import { useTranslation } from '@/core/texts';

const CONFIRM_TITLE = 'business:list.confirmRemove';

/** The account's businesses: enter one, delete or leave one, or create a new one. */
export default function BusinessesPage() {
  const { t } = useTranslation('business');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const userToken = useAppSelector(selectUserToken);
  const current = useAppSelector((state) => state.businessReducer.business);
  const businesses = useAppSelector((state) => state.businessReducer.businesses);
  const toggle = useAppSelector((state) => state.appReducer.toggle);

  // Goes back to 0 when a menu closes, while `menuOpen` tells whether one is open. One pair of
  // states serves all the cards, so two menus are never open together.
  const [openId, setOpenId] = useState<unknown>(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [entering, setEntering] = useState(false);
  // Set at once on a press, so that a second press before the next render is ignored.
  const enteringGuard = useRef(false);

  // The header's logo marks its arrival; it holds only for the business stored at that moment.
  const arrival = useRef({
    fromHeader: (location.state as { from?: unknown } | null)?.from === 'header',
    business: current,
  });

  // Drops the router state after `arrival` has captured it, so a reload or a return through the
  // history finds no header mark. The ref is filled during the first render, ahead of this effect.
  useEffect(() => {
    void navigate('/businesses', { replace: true, state: null });
  }, [navigate]);

  useEffect(() => {
    // The mark counts only while the stored business is the very object seen on arrival. If the
    // user comes from the header with business 1 and enters business 2, `current` is another
    // object, the comparison fails and the page goes to `/home`.
    const fromHeader = arrival.current.fromHeader && arrival.current.business === current;
    if (current?.token && !fromHeader) {
      void navigate('/home');
      return;
    }
    // `apiGetBusinesses` returns normally on a failed outcome too, so the reset does not depend on
    // the list having arrived.
    void dispatch(apiGetBusinesses(userToken, navigate)).then(() => dispatch(appReset()));
    // The list follows the entered business alone; the token is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  // Another part of the shell closes every card menu by lowering the app's toggle.
  useEffect(() => {
    if (!toggle) setMenuOpen(false);
  }, [toggle]);

  const closeMenu = () => {
    setOpenId(0);
    setMenuOpen(false);
    dispatch(appSetToggle(false));
  };

  // A second press on the same card closes its menu, while a press on another card moves it: with
  // card 1 open, pressing card 2 keeps `menuOpen` true and changes `openId` to 2.
  const pressMenu = (id: unknown) => {
    if (menuOpen && openId === id) {
      closeMenu();
      return;
    }
    setOpenId(id);
    setMenuOpen(true);
    dispatch(appSetToggle(true));
  };

  const remove = (id: unknown) => {
    closeMenu();
    dispatch(
      setConfirm(t(CONFIRM_TITLE), () => {
        // Runs from the confirm dialog's callback, with the id and token of the render in which
        // the menu item was pressed.
        void apiDeleteBusiness(id as number | string, userToken, dispatch, (path) => void navigate(path));
      }),
    );
  };

  const enter = (business: Record<string, unknown>) => {
    if (enteringGuard.current) return;
    enteringGuard.current = true;
    setEntering(true);
    // Handed to `apiGetBusiness` as its last argument. It releases the guard and the buttons
    // together; without it the cards would stay disabled until the page is left.
    const finish = () => {
      enteringGuard.current = false;
      setEntering(false);
    };
    void dispatch(apiGetBusiness(business, userToken, undefined, undefined, undefined, undefined, finish));
  };

  return (
    <Box component="section" sx={{ py: 3, px: { xs: 2, md: 0 } }}>
      <Typography variant="h5" component="h1" sx={{ mb: 3, fontWeight: 700 }}>
        {t('list.title')}
      </Typography>
      <Grid container spacing={2}>
        {businesses.map((business) => (
          <Grid key={String(business.id)} size={{ xs: 12, md: 4 }}>
            <BusinessCard
              business={business}
              menuOpen={toggle !== false && menuOpen && openId === business.id}
              entering={entering}
              onMenu={() => pressMenu(business.id)}
              onCloseMenu={closeMenu}
              onRemove={() => remove(business.id)}
              onEnter={() => enter(business)}
            />
          </Grid>
        ))}
        <Grid size={{ xs: 12, md: 4 }}>
          <Card variant="outlined" sx={{ height: '100%', borderRadius: 3, borderStyle: 'dashed' }}>
            <CardActionArea
              component={RouterLink}
              to={CREATE_BUSINESS_PATH}
              sx={{ height: '100%', minHeight: 160, display: 'grid', placeItems: 'center', gap: 1, p: 2 }}
            >
              <AddIcon color="primary" fontSize="large" />
              <Typography color="primary">{t('list.create')}</Typography>
            </CardActionArea>
          </Card>
        </Grid>
      </Grid>
    </Box>
  );
}
