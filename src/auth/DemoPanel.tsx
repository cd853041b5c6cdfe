/*
 * Draws the side panel from fixed texts, the configured support number and the news held in the
 * store. It makes no request itself: the cards appear once the store has records, and an empty
 * list leaves just the introduction. Records are untyped, so each is reduced to three strings
 * before it is drawn.
 */
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import NewReleasesOutlinedIcon from '@mui/icons-material/NewReleasesOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SecurityOutlinedIcon from '@mui/icons-material/SecurityOutlined';
import SpeedOutlinedIcon from '@mui/icons-material/SpeedOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import { Box, Link, Paper, Typography, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { buildConfig } from '@/core/config/buildConfig';
import { useAppSelector } from '@/core/store';
import type { NewsCard } from './api';
import { useTranslation } from '@/core/texts';

// The cards name their icons; only these are bundled, so the sign-in page stays small.
const NEWS_ICONS: Record<string, ComponentType<SvgIconProps>> = {
  Campaign: CampaignOutlinedIcon,
  Inventory: Inventory2OutlinedIcon,
  Receipt: ReceiptLongOutlinedIcon,
  Security: SecurityOutlinedIcon,
  Speed: SpeedOutlinedIcon,
  SupportAgent: SupportAgentOutlinedIcon,
};

/**
 * Text keys rather than texts; each is also its line's React key, so they must stay distinct.
 */
const POINTS = ['auth:demo.points.features', 'auth:demo.points.needs', 'auth:demo.points.advisers'];

/**
 * The look shared by the introduction box and the news cards, each of which spreads it and adds
 * its own layout.
 */
const boxSx = { p: 2.5, borderRadius: 3, border: '1px solid #E6E8EF' } as const;

/**
 * Turns a raw record into a card that can be drawn without further checks. A missing or non-string
 * field becomes "", which matters for the description: it is split into lines below, and split on
 * undefined would throw.
 */
function readCard(record: Record<string, unknown>): NewsCard {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { icon: text(record.icon), title: text(record.title), description: text(record.description) };
}

/** The demo mode's side panel: what the demo offers, the support line and the news cards. */
export function DemoPanel() {
  const { t } = useTranslation('auth');
  // The mapping stays outside the selector, which so returns the stored array itself; a selector
  // that built a new array would give a different result on every call.
  const news = useAppSelector((state) => state.newsReducer.news).map(readCard);
  const { supportPhone } = buildConfig;
  return (
    <Box
      component="aside"
      aria-labelledby="demo-panel-heading"
      sx={{ width: '100%', maxWidth: 460, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id="demo-panel-heading" component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {t('demo.heading')}
      </Typography>
      <Paper elevation={0} sx={{ ...boxSx, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography>{t('demo.introduction')}</Typography>
        <Typography sx={{ fontWeight: 500 }}>{t('demo.youCan')}</Typography>
        {POINTS.map((point) => (
          <Typography key={point} variant="body2" sx={{ color: 'text.secondary' }}>
            {t(point)}
          </Typography>
        ))}
        {supportPhone && (
          <Link href={`tel:${supportPhone}`} dir="ltr" sx={{ alignSelf: 'flex-start', fontWeight: 500 }}>
            {supportPhone}
          </Link>
        )}
      </Paper>
      {news.map((card, index) => {
        // An icon name without an entry in NEWS_ICONS, such as "Gift", gets the general news icon.
        // A new name needs its import and entry above before it shows its own picture.
        const Icon = NEWS_ICONS[card.icon] ?? NewReleasesOutlinedIcon;
        // Cards carry no id, so their position serves as key. A description of "a\nb" becomes two
        // paragraphs.
        return (
          <Paper key={index} elevation={0} component="article" sx={{ ...boxSx, display: 'flex', gap: 1.5 }}>
            <Icon color="primary" aria-hidden />
            <Box>
              <Typography component="h3" sx={{ fontWeight: 700, mb: 0.5 }}>
                {card.title}
              </Typography>
              {card.description.split('\n').map((line, at) => (
                <Typography key={at} variant="body2" sx={{ color: 'text.secondary' }}>
                  {line}
                </Typography>
              ))}
            </Box>
          </Paper>
        );
      })}
    </Box>
  );
}
