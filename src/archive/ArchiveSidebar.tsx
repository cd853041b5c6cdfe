/*
 * Draws the archive's navigation: a search field above a foldable list of kinds. The parent owns
 * the kinds, the loading flag and the active choice, and learns of a click through the callback;
 * only the search text and the fold live here. A choice therefore shows as selected once the
 * parent passes it back as the active kind.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FolderIcon from '@mui/icons-material/Folder';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import InventoryOutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import type { ArchiveKind } from './model';

export interface ArchiveSidebarProps {
  /**
   * Each model must be unique, as it is both the row's key and what marks the active row.
   */
  kinds: readonly ArchiveKind[];
  /**
   * While true, the loading text takes the place of the rows, even if kinds are already given.
   */
  loading: boolean;
  /**
   * Compared with a kind's model, not its name; null selects no row.
   */
  activeKind: string | null;
  /**
   * Receives the whole kind, and is called again when the active row is clicked.
   */
  onChoose: (kind: ArchiveKind) => void;
}

/** The tree of kinds: a search over their names and a root row that folds the list. */
export function ArchiveSidebar({ kinds, loading, activeKind, onChoose }: ArchiveSidebarProps) {
  const { t } = useTranslation('archive');
  const [search, setSearch] = useState('');
  // Starts unfolded. Typing in the search doesn't unfold the list, and folding keeps the search
  // text.
  const [open, setOpen] = useState(true);
  // An empty search gives the list as it came. Otherwise the match is a plain substring, with case
  // and spaces counting: "inv" finds "old inv" but not "Invoice". When nothing matches, no rows
  // appear under the root.
  const shown = useMemo(
    () => (search ? kinds.filter((kind) => kind.name.includes(search)) : kinds),
    [kinds, search],
  );

  return (
    <Box component="nav" aria-label={t('sidebar.label')} sx={{ overflow: 'auto', p: 1 }}>
      <TextField
        size="small"
        fullWidth
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        placeholder={t('sidebar.search')}
        slotProps={{
          htmlInput: { 'aria-label': t('sidebar.search') },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      />
      <List dense component="div">
        <ListItemButton onClick={() => setOpen((value) => !value)} aria-expanded={open}>
          <ListItemIcon sx={{ minWidth: 32 }}>
            <InventoryOutlinedIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText primary={t('sidebar.root')} />
          {open ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
        </ListItemButton>
        {open &&
          (loading ? (
            <Typography sx={{ px: 2, py: 1, color: 'text.secondary', fontSize: 13 }}>
              {t('sidebar.loading')}
            </Typography>
          ) : (
            shown.map((kind) => {
              // The active row is marked by colour, a filled folder and a chevron, and for
              // assistive technology by aria-current, which is left off the other rows by passing
              // undefined. If the search filters the active kind out, no row is marked, though the
              // parent's choice stands.
              const active = kind.model === activeKind;
              return (
                <ListItemButton
                  key={kind.model}
                  selected={active}
                  aria-current={active || undefined}
                  onClick={() => onChoose(kind)}
                  sx={{ ps: 4 }}
                >
                  <ListItemIcon sx={{ minWidth: 32, color: active ? 'secondary.main' : 'grey.500' }}>
                    {active ? <FolderIcon fontSize="small" /> : <FolderOutlinedIcon fontSize="small" />}
                  </ListItemIcon>
                  <ListItemText
                    primary={kind.name}
                    slotProps={{ primary: { sx: { color: active ? 'secondary.main' : 'text.secondary' } } }}
                  />
                  {active && <ChevronLeftIcon fontSize="small" />}
                </ListItemButton>
              );
            })
          ))}
      </List>
    </Box>
  );
}
