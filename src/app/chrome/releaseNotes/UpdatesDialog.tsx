/*
 * Draws one dialog with two faces: the changes of a single release, or a list of releases to pick
 * from. The face, the release and the checkbox value come in as props, and each choice that
 * matters outside goes back through a callback, so nothing is fetched or stored here. The dialog
 * keeps just two things to itself, the expanded row and whether the full list is out, and both
 * start over when the release or the face changes.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  ButtonBase,
  Checkbox,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  FormControlLabel,
  IconButton,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import type { ArchiveEntry, Release } from './api';
import { FeatureRow } from './FeatureRow';

/**
 * With seven features, four rows are drawn first and the button offers 7 - 4 = 3 more. With four
 * or fewer, neither the button nor the count beside it appears.
 */
const SHOWN_AT_FIRST = 4;
const persianNumber = new Intl.NumberFormat('fa-IR');
/**
 * A missing count is written as a Persian zero; without the fallback `format` would print NaN.
 */
const fa = (value: number | undefined) => persianNumber.format(value ?? 0);

export interface UpdatesDialogProps {
  open: boolean;
  release: Release | null;
  latest: Release | null;
  /**
   * Wins over `release`: while it is true, the header and the body draw the archive, whatever
   * release is held.
   */
  archiveOpen: boolean;
  archive: ArchiveEntry[];
  /**
   * The checkbox is controlled, so a tick shows only once the owner passes the new value back in.
   */
  hideNextTime: boolean;
  onHideNextTime: (hide: boolean) => void;
  /**
   * Called for the backdrop, the Escape key, the corner icon and the main button alike, so
   * whatever has to happen on leaving belongs in this one callback.
   */
  onClose: () => void;
  onOpenArchive: () => void;
  /**
   * Hands over the id alone. The chosen release appears once the owner supplies it as `release`
   * and turns `archiveOpen` off.
   */
  onSelectRelease: (publicId: string) => void;
  onBackToLatest: () => void;
}

/** What changed in a release, or the list of earlier releases. */
export function UpdatesDialog({
  open,
  release,
  latest,
  archiveOpen,
  archive,
  hideNextTime,
  onHideNextTime,
  onClose,
  onOpenArchive,
  onSelectRelease,
  onBackToLatest,
}: UpdatesDialogProps) {
  const { t } = useTranslation('app');
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  // Without this reset, a fully opened list would stay open for the next release shown. The effect
  // watches the id and not the object, so a new copy of the same release leaves the reader's rows
  // as they are.
  useEffect(() => {
    setExpandedId(null);
    setShowAll(false);
  }, [release?.publicId, archiveOpen]);

  // No release, or one without features, gives an empty list: the header counts zero and the body
  // falls back to the no-details text.
  const features = release?.features ?? [];
  // Matching ids are not enough; the release must carry its own `isLatest` flag too. Otherwise it
  // is treated as an earlier one: the notice appears, the checkbox goes, and the way back replaces
  // the archive button.
  const latestView = Boolean(release && latest && release.publicId === latest.publicId && release.isLatest);
  const shown = showAll ? features : features.slice(0, SHOWN_AT_FIRST);

  // Both headers give their heading the id `updates-title`. Just one of them is mounted at a time,
  // so the id stays unique and the dialog's accessible name follows the face on show.
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="sm" aria-labelledby="updates-title">
      <Box sx={{ position: 'relative', px: 3, pt: 2, pb: 1.5, pe: 7 }}>
        {archiveOpen ? (
          <>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {t('chrome.releases.history')} · {t('chrome.releases.path')}
            </Typography>
            <Typography id="updates-title" component="h2" variant="h6">
              {t('chrome.releases.archiveTitle')}
            </Typography>
            <Typography sx={{ fontSize: 14 }}>{t('chrome.releases.archiveText')}</Typography>
          </>
        ) : (
          <>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {release?.dateLabel || release?.title} ·{' '}
              {t('chrome.releases.changes', { n: fa(features.length) })}
            </Typography>
            <Typography id="updates-title" component="h2" variant="h6">
              {t('chrome.releases.title')}
            </Typography>
            {release?.description && <Typography sx={{ fontSize: 14 }}>{release.description}</Typography>}
          </>
        )}
        <IconButton
          aria-label={t('chrome.releases.close')}
          onClick={onClose}
          sx={{ position: 'absolute', insetInlineEnd: 8, top: 8 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <DialogContent dividers>
        {archiveOpen ? (
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {archive.map((entry) => (
              <Box component="li" key={entry.publicId} sx={{ listStyle: 'none' }}>
                <ButtonBase
                  onClick={() => onSelectRelease(entry.publicId)}
                  sx={{ width: '100%', justifyContent: 'space-between', p: 1.5, gap: 1, borderRadius: 2 }}
                >
                  <Box sx={{ textAlign: 'start' }}>
                    <Typography sx={{ fontWeight: 700 }}>{entry.title}</Typography>
                    <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                      {t('chrome.releases.entryChanges', { n: fa(entry.featureCount) })}
                    </Typography>
                  </Box>
                  {entry.isLatest && (
                    <Chip size="small" color="primary" label={t('chrome.releases.latestBadge')} />
                  )}
                  <ArrowBackIcon fontSize="small" aria-hidden />
                </ButtonBase>
              </Box>
            ))}
            {archive.length === 1 && <Typography sx={{ p: 1.5 }}>{t('chrome.releases.noOlder')}</Typography>}
          </Box>
        ) : (
          <>
            {!latestView && (
              <Typography sx={{ mb: 1, color: 'warning.dark' }}>{t('chrome.releases.older')}</Typography>
            )}
            {features.length === 0 ? (
              <Typography>{t('chrome.releases.noDetails')}</Typography>
            ) : (
              <Box component="ul" sx={{ m: 0, p: 0 }}>
                {shown.map((feature) => (
                  <FeatureRow
                    key={feature.publicId}
                    feature={feature}
                    expanded={expandedId === feature.publicId}
                    onToggle={() => setExpandedId(expandedId === feature.publicId ? null : feature.publicId)}
                  />
                ))}
              </Box>
            )}
            {features.length > SHOWN_AT_FIRST && (
              <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
                <Typography sx={{ fontSize: 13 }}>
                  {t('chrome.releases.inThisRelease', { n: fa(features.length) })}
                </Typography>
                <Button size="small" onClick={() => setShowAll(!showAll)} aria-expanded={showAll}>
                  {showAll
                    ? t('chrome.releases.showSummary')
                    : t('chrome.releases.showMore', { n: fa(features.length - SHOWN_AT_FIRST) })}
                </Button>
              </Box>
            )}
          </>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 }}>
        {latestView && !archiveOpen && (
          <FormControlLabel
            control={
              <Checkbox checked={hideNextTime} onChange={(event) => onHideNextTime(event.target.checked)} />
            }
            label={t('chrome.releases.hideNextTime')}
          />
        )}
        <Box sx={{ display: 'flex', gap: 1, ms: 'auto' }}>
          {archiveOpen || !latestView ? (
            <Button onClick={onBackToLatest}>{t('chrome.releases.backToLatest')}</Button>
          ) : (
            <Button onClick={onOpenArchive}>{t('chrome.releases.earlier')}</Button>
          )}
          <Button variant="contained" onClick={onClose}>
            {t('chrome.releases.enter')}
          </Button>
        </Box>
      </DialogActions>
    </Dialog>
  );
}
