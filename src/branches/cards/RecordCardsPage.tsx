/*
 * Draws a page of records as a grid of cards, each with a title, an optional detail line and a
 * menu to edit or delete. The page component works out what each card shows, including the masked
 * title of the secret view, and tracks which menu is open; the card only renders that and calls
 * back. Texts, paths and the delete action come from the caller, so the page suits any record with
 * an `id` and a `title`.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Card, CardActionArea, CardContent, Grid, Link, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { Link as RouterLink } from 'react-router';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { CardMenu, useCardMenus } from '@/ui/widgets';

/** What the secret view shows in place of a card's title. */
const SECRET_TITLE = '********';

type Row = Record<string, unknown>;

export interface RecordCardsPageProps {
  heading: string;
  subheading: string;
  addLabel: string;
  addPath: string;
  /**
   * Each `id` must be unique, since it is both the card's React key and what tells the open menu
   * from the others.
   */
  records: readonly Row[];
  /** The address the card's title opens (its account card or report); without one the title is plain. */
  titlePath?: (id: unknown) => string;
  /** A line under the title (the record's code), shown also while values are hidden. */
  detailOf?: (record: Row) => string;
  editPath: (id: unknown) => string;
  deleteLabel: string;
  /** The confirmation dialog's title before a delete. */
  confirmTitle: string;
  /**
   * Runs from the confirmation, not from the menu press. The page keeps no copy of the records, so
   * a card goes away only when the caller passes a new list.
   */
  onDelete: (id: unknown) => void;
}

interface RecordCardProps {
  record: Row;
  /**
   * The text to show, already masked in the secret view; `record.title` still holds the real one.
   */
  title: string;
  titlePath?: string;
  detail?: string;
  editPath: string;
  deleteLabel: string;
  menuOpen: boolean;
  onMenu: () => void;
  onCloseMenu: () => void;
  onDelete: () => void;
}

function RecordCard(props: RecordCardProps) {
  const { t } = useTranslation('branches');
  // Used in the menu's label only when the shown title is empty. The mask is not empty, so the
  // label does not give away the real title in the secret view.
  const name = String(props.record.title ?? '');
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={props.title}
      sx={{ height: '100%', borderRadius: 3 }}
    >
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 96 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="h2" noWrap>
            {props.titlePath ? (
              <Link component={RouterLink} to={props.titlePath} underline="hover" color="inherit">
                {props.title}
              </Link>
            ) : (
              props.title
            )}
          </Typography>
          {props.detail && <Typography color="text.secondary">{props.detail}</Typography>}
        </Box>
        <CardMenu
          label={t('recordCards.options', { name: props.title || name })}
          entries={[
            { label: t('recordCards.edit'), to: props.editPath },
            { label: props.deleteLabel, onPress: props.onDelete },
          ]}
          open={props.menuOpen}
          onPress={props.onMenu}
          onClose={props.onCloseMenu}
        />
      </CardContent>
    </Card>
  );
}

/**
 * A heading, an add card and one card per record; one card menu is open at a time, and the
 * app-wide menu flag closes it from elsewhere.
 */
export function RecordCardsPage(props: RecordCardsPageProps) {
  const dispatch = useAppDispatch();
  const secret = useAppSelector((state) => state.appReducer.secretView);
  const menus = useCardMenus();

  // Closes the menu before the dialog opens, then hands the dialog a callback that holds this
  // card's id.
  const remove = (id: unknown) => {
    menus.close();
    dispatch(setConfirm(props.confirmTitle, () => props.onDelete(id)));
  };

  // With the secret view on, every card gets the same mask as its title, even one without a title,
  // and its link still works. Without `titlePath` the optional call gives undefined, and the card
  // shows plain text.
  return (
    <Box component="section" sx={{ py: 3, px: { xs: 2, md: 3 } }}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {props.heading}
      </Typography>
      <Typography color="text.secondary" sx={{ mb: 3 }}>
        {props.subheading}
      </Typography>
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, sm: 6, md: 4 }}>
          <Card variant="outlined" sx={{ height: '100%', borderRadius: 3, borderStyle: 'dashed' }}>
            <CardActionArea
              component={RouterLink}
              to={props.addPath}
              sx={{ height: '100%', minHeight: 96, display: 'grid', placeItems: 'center', gap: 1, p: 2 }}
            >
              <AddIcon color="primary" />
              <Typography color="primary">{props.addLabel}</Typography>
            </CardActionArea>
          </Card>
        </Grid>
        {props.records.map((record) => (
          <Grid key={String(record.id)} size={{ xs: 12, sm: 6, md: 4 }}>
            <RecordCard
              record={record}
              title={secret ? SECRET_TITLE : String(record.title ?? '')}
              titlePath={props.titlePath?.(record.id)}
              detail={props.detailOf?.(record)}
              editPath={props.editPath(record.id)}
              deleteLabel={props.deleteLabel}
              menuOpen={menus.isOpen(record.id)}
              onMenu={() => menus.press(record.id)}
              onCloseMenu={menus.close}
              onDelete={() => remove(record.id)}
            />
          </Grid>
        ))}
      </Grid>
    </Box>
  );
}
