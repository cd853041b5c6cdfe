/*
 * Wraps a page's content in a header and, unless hidden, a row of two tiles: one dispatches the
 * modal for choosing widgets, the other links to the quick access page. Desktop gets a static
 * header with the date, the business and the user; smaller screens get a sticky one with the date
 * and the business. Window scroll passes through scrolledAt into one boolean, which sets the
 * sticky header's height and whether its date is drawn.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppNavigate } from '@/core/pages';
import { useResponsive } from '@/core/screen';
import { appSetModal, useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { followInApp } from '@/ui/widgets';
import { QUICK_ACCESS_PATH } from '../paths';
import { PHONE_HEADER, scrolledAt, todayLine } from './dashboardFrame';

/** Whether the window is scrolled past the frame's threshold, followed while the frame is shown. */
function useScrolled() {
  // Reads the position once on mount, so a page opened already scrolled starts with the short
  // header instead of waiting for the first scroll event.
  const [scrolled, setScrolled] = useState(() => scrolledAt(window.scrollY, false));
  useEffect(() => {
    // scrolledAt needs the previous answer at exactly 10 px: 11 then 10 stays scrolled, 9 then 10
    // stays unscrolled. The updater form supplies it; the effect runs once, so a captured
    // `scrolled` would stay at its first value.
    const follow = () => setScrolled((before) => scrolledAt(window.scrollY, before));
    window.addEventListener('scroll', follow, { passive: true });
    // Removal works only with the same function object that was added, hence the named `follow`.
    return () => window.removeEventListener('scroll', follow);
  }, []);
  return scrolled;
}

/**
 * Shared by the button and the link so that they look alike: full width on phones, 180 px from the
 * `sm` breakpoint up.
 */
const TILE = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 1,
  width: { xs: '100%', sm: 180 },
  py: 1.5,
  border: '1px solid #dfe3ec',
  borderRadius: 2,
  bgcolor: '#fff',
  color: 'text.primary',
  textDecoration: 'none',
} as const;

interface DashboardLayoutProps {
  children: ReactNode;
  /** Leaves out the widget chooser's tile (the quick access page). */
  hideEditButton?: boolean;
}

/** The frame of the dashboard and the quick access page: today's date, the business and the user. */
export function DashboardLayout({ children, hideEditButton = false }: DashboardLayoutProps) {
  const { t, i18n } = useTranslation('dashboard');
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const { isDesktop } = useResponsive();
  const scrolled = useScrolled();
  // The selector builds a new object at each run, so a comparison by reference would always report
  // a change. shallowEqual compares the three strings instead, and a missing business or user
  // gives empty ones.
  const { nickName, firstName, lastName } = useAppSelector(
    (state) => ({
      nickName: String(state.businessReducer.business?.business?.nickName ?? ''),
      firstName: state.appReducer.user?.firstName ?? '',
      lastName: state.appReducer.user?.lastName ?? '',
    }),
    shallowEqual,
  );
  // Taken at each render, with no timer behind it. todayLine compares the language with "fa"
  // exactly; any other tag gets the English names.
  const today = todayLine(new Date(), i18n.resolvedLanguage ?? i18n.language);
  // JSX drops the line break between the phone heading's text and this element, so the space has
  // to be part of the string; being a no-break space, it also keeps the name from wrapping away
  // from the word before it.
  const businessName = (
    <Typography component="span" sx={{ fontWeight: 700, color: 'primary.main' }}>
      {`\u00A0${nickName}`}
    </Typography>
  );

  // The phone header's negative side margin cancels the outer padding of 1.5, so its background
  // covers content sliding under it from edge to edge. `data-scrolled` becomes undefined rather
  // than false because React would write a false data attribute out as the text "false".
  return (
    <Box sx={{ p: { xs: 1.5, md: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {isDesktop ? (
        <Box component="header" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography color="text.secondary">{today}</Typography>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
            {t('layout.desktopLine')}
            {nickName}
          </Typography>
          <Typography color="text.secondary">{`${t('layout.systemUser')}${firstName} ${lastName}`}</Typography>
        </Box>
      ) : (
        <Box
          component="header"
          data-scrolled={scrolled || undefined}
          sx={{
            position: 'sticky',
            top: 64,
            zIndex: 2,
            mx: -1.5,
            px: 1.5,
            height: scrolled ? PHONE_HEADER.short : PHONE_HEADER.tall,
            transition: 'height 0.3s',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            bgcolor: 'background.default',
            overflow: 'hidden',
          }}
        >
          {!scrolled && <Typography color="text.secondary">{today}</Typography>}
          <Typography component="h1" sx={{ fontSize: 16 }}>
            {t('layout.phoneLine')}
            {businessName}
          </Typography>
        </Box>
      )}
      {!hideEditButton && (
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <ButtonBase
            sx={TILE}
            onClick={() =>
              dispatch(
                appSetModal({
                  component: 'add-widget',
                  title: t('layout.addWidgetTitle'),
                  closeButton: true,
                }),
              )
            }
          >
            <EditOutlinedIcon fontSize="small" />
            <Typography component="span">{t('layout.addWidget')}</Typography>
          </ButtonBase>
          <ButtonBase
            component="a"
            href={QUICK_ACCESS_PATH}
            onClick={(event) => followInApp(event, navigate, QUICK_ACCESS_PATH)}
            sx={TILE}
          >
            <Typography component="span">{t('quickAccess.title')}</Typography>
          </ButtonBase>
        </Box>
      )}
      {children}
    </Box>
  );
}
