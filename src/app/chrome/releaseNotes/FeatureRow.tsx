/*
 * Draws one change of a release as a list item: the icon of the page it concerns, its title and
 * text, and a video button or lesson link where the feature has them. The row holds no state of
 * its own; the parent passes `expanded` and changes it through `onToggle`.
 */
import { Box, Button, Chip, Link, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { PageIcon } from '../menuIcons';
import type { ReleaseFeature } from './api';
import { TutorialPlayer } from './TutorialPlayer';

export interface FeatureRowProps {
  feature: ReleaseFeature;
  /**
   * Has an effect only when the feature has a tutorial; otherwise neither the button nor the
   * player is drawn.
   */
  expanded: boolean;
  onToggle: () => void;
}

/** One change of a release, with its video and its lesson where it has them. */
export function FeatureRow({ feature, expanded, onToggle }: FeatureRowProps) {
  const { t } = useTranslation('app');
  // The player is mounted only while expanded, so closing it removes it from the page instead of
  // hiding it. It sits outside the flex row and so takes the item's full width, under the icon
  // too.
  return (
    <Box
      component="li"
      sx={{ listStyle: 'none', py: 1.5, borderBottom: '1px solid', borderColor: 'divider' }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <PageIcon pageKey={feature.pageKey} />
        <Box sx={{ flex: 1 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
            {feature.title}
            {feature.isBeta && <Chip size="small" label={t('chrome.releases.beta')} sx={{ ms: 1 }} />}
          </Typography>
          {feature.description && (
            <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{feature.description}</Typography>
          )}
          <Box sx={{ display: 'flex', gap: 2, mt: 0.5, alignItems: 'center' }}>
            {feature.tutorial && (
              <Button size="small" onClick={onToggle} aria-expanded={expanded}>
                {expanded ? t('chrome.releases.closeVideo') : t('chrome.releases.watchVideo')}
              </Button>
            )}
            {feature.educationUrl && (
              <Link href={feature.educationUrl} target="_blank" rel="noopener noreferrer">
                {t('chrome.releases.fullLesson')}
              </Link>
            )}
          </Box>
        </Box>
      </Box>
      {expanded && feature.tutorial && <TutorialPlayer tutorial={feature.tutorial} title={feature.title} />}
    </Box>
  );
}
