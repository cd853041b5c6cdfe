/*
 * Shows the stored quick access list as tiles inside the dashboard's frame, whose own tile row is
 * hidden here. quickAccessTiles first reduces the raw stored value to names, links and pictures,
 * asking the dashboard services which addresses and icons are known; Tile then draws what is left
 * without further checks. A last cell opens the modal through which an entry is added.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useAppNavigate } from '@/core/pages';
import { appSetModal, useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { followInApp } from '@/ui/widgets';
import { DashboardLayout } from '../page/DashboardLayout';
import { dashboardServices } from '../registry/dashboardServices';
import { quickAccessTiles, type QuickAccessTile } from './quickAccessTiles';

/**
 * The add button spreads this too and overrides the background, so that it keeps the size of the
 * other tiles.
 */
const TILE = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 1,
  width: '100%',
  minWidth: 100,
  height: 98,
  borderRadius: 2,
  bgcolor: '#fff',
  textDecoration: 'none',
} as const;

function Tile({ tile }: { tile: QuickAccessTile }) {
  const navigate = useAppNavigate();
  // An icon key is drawn by the menu's own icon, an address as an image, and null as no picture,
  // leaving the caption alone. The `in` test tells the two object shapes apart.
  const picture =
    tile.img && 'icon' in tile.img ? (
      dashboardServices().menuIcon(tile.img.icon)
    ) : tile.img ? (
      <Box component="img" src={tile.img.src} alt={tile.shortName} sx={{ width: 28, height: 28 }} />
    ) : null;
  const caption = (
    <Typography
      component="span"
      sx={{ fontSize: 11, fontWeight: 700, color: '#747575', textAlign: 'center' }}
    >
      {tile.shortName}
    </Typography>
  );
  // A local constant keeps its narrowing to string inside the click handler; the property
  // `tile.url` would be nullable there again.
  const url = tile.url;
  // Without a link the tile stays visible as a plain box, which can be neither clicked nor reached
  // by keyboard.
  if (!url)
    return (
      <Box sx={TILE}>
        {picture}
        {caption}
      </Box>
    );
  return (
    <ButtonBase component="a" href={url} onClick={(event) => followInApp(event, navigate, url)} sx={TILE}>
      {picture}
      {caption}
    </ButtonBase>
  );
}

/** The pages the business keeps at hand, a tile each, and a tile that adds one. */
export default function QuickAccessPage() {
  const { t } = useTranslation('dashboard');
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.appReducer.quickAccess);
  // Recomputed only when the stored list changes; the services are read at that moment, so they
  // must be provided before this page renders.
  const tiles = useMemo(() => {
    const services = dashboardServices();
    return quickAccessTiles(stored, {
      isOwnPage: services.isOwnPage,
      // The same lookup draws the icon later in Tile, so a key accepted here has something to show
      // there.
      hasIcon: (key) => services.menuIcon(key) !== null,
      origin: window.location.origin,
    });
  }, [stored]);
  // Names may repeat in the stored list, so the index makes each key unique. A row holds three
  // tiles on phones (12 / 4) and eight from `md` up (16 / 2).
  return (
    <DashboardLayout hideEditButton>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, width: '100%' }}>
        <Typography
          component="h2"
          sx={{ display: { xs: 'none', sm: 'block' }, fontWeight: 700, color: 'text.primary', fontSize: 18 }}
        >
          {t('quickAccess.title')}
        </Typography>
        <Grid container columns={{ xs: 12, md: 16 }} spacing={1} sx={{ width: '100%' }}>
          {tiles.map((tile, index) => (
            <Grid key={`${tile.name}-${index}`} size={{ xs: 4, md: 2 }}>
              <Tile tile={tile} />
            </Grid>
          ))}
          <Grid size={{ xs: 4, md: 2 }}>
            <ButtonBase
              aria-label={t('quickAccess.add')}
              onClick={() =>
                dispatch(
                  appSetModal({ component: 'add-account', title: t('quickAccess.title'), closeButton: true }),
                )
              }
              sx={{ ...TILE, bgcolor: 'transparent', border: '1px dashed #b0b4bf', color: '#747575' }}
            >
              <AddIcon />
            </ButtonBase>
          </Grid>
        </Grid>
      </Box>
    </DashboardLayout>
  );
}
