/*
 * Lays out the designer's top bar in two forms, a single row on desktop and a stacked one on
 * phones, from the same title and template picker. Templates and actions arrive as props; the bar
 * itself keeps just the state of the template list: whether it is open, which row's menu is open,
 * and the search text. That state lives here and not in `TemplateList` because the popover drops
 * its content when closed, and the search has to outlast that. `closeList` is the one way the list
 * closes, so the row menu is reset along with it.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Button, Chip, IconButton, Popover } from '@mui/material';
import clsx from 'clsx';
import { useRef, useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useResponsive } from '@/core/screen';
import { useTranslation } from '@/core/texts';
import type { DesignerSheet, TemplateListEntry } from '../useDesigner';
import { PrinterPicker } from './PrinterPicker';
import { TemplateList, type TemplateListActions } from './TemplateList';
import styles from './topbar.module.css';

export interface DesignerTopBarProps extends TemplateListActions {
  isEditing: boolean;
  /** The document type's label. */
  docType: string;
  templates: TemplateListEntry[];
  currentTemplate: TemplateListEntry | null;
  /** From 0; -1 for none. */
  currentIndex: number;
  /** A save runs. */
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
  onReset: () => void;
  onClosePage: () => void;
  onOpenSheet: (sheet: DesignerSheet) => void;
  /**
   * The three optional handlers decide what desktop shows: a button whose handler is missing is
   * left out. `onPrint` also goes to the printer picker.
   */
  onPreview?: () => void;
  onPrint?: () => void;
  onPdf?: () => void;
}

/**
 * Above the canvas: the type, the template picker with its list, the printer, the view's actions and
 * the close cross; on phones the title between a back arrow and the printers, the picker under it,
 * and the actions in the bar under the page.
 */
export function DesignerTopBar(props: DesignerTopBarProps) {
  const { isEditing, docType, templates, currentTemplate, currentIndex, busy } = props;
  const { t } = useTranslation('report-builder');
  const { isDesktop } = useResponsive();
  // Anchors the popover. It is null on the first render, which does no harm because the list
  // starts closed.
  const picker = useRef<HTMLButtonElement>(null);
  const [listOpen, setListOpen] = useState(false);
  // Id of the template whose row menu is open. One id for the whole list means that opening a
  // second menu closes the first.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // The position among the templates, shown only for a type of more than one.
  const position =
    templates.length > 1 && currentIndex >= 0
      ? t('topBar.position', {
          position: toPersianDigits(String(currentIndex + 1)),
          count: toPersianDigits(String(templates.length)),
        })
      : '';
  // Closing by a press outside or by an action keeps the search, so the list reopens filtered as
  // it was; choosing a row passes true and clears it.
  const closeList = (chosen?: boolean) => {
    setListOpen(false);
    setMenuFor(null);
    if (chosen) setSearch('');
  };

  const title = (
    <h1 className={isDesktop ? styles.badge : styles.phoneTitle}>
      <span className={styles.badgeIcon} aria-hidden>
        <DescriptionOutlinedIcon fontSize="small" />
      </span>
      {t('topBar.titleOf')}
      {docType}
    </h1>
  );
  // The list receives all of `props`, which carries the templates, `busy` and the row actions; the
  // attributes written after the spread add the state kept here. The button's own handler closes
  // an open list and opens a closed one.
  const templatePicker = (
    <>
      <button
        ref={picker}
        type="button"
        className={clsx(styles.picker, !isDesktop && styles.phonePicker)}
        aria-haspopup="dialog"
        aria-expanded={listOpen}
        onClick={() => (listOpen ? closeList() : setListOpen(true))}
      >
        <span className={styles.pickerText}>
          <span className={styles.pickerName}>
            {currentTemplate?.name ?? t('topBar.noTemplate')}
            {currentTemplate?.isDefault && <Chip size="small" color="warning" label={t('topBar.main')} />}
          </span>
          {position && <span className={styles.position}>{position}</span>}
        </span>
        <ExpandMoreIcon fontSize="small" aria-hidden />
      </button>
      <Popover
        open={listOpen}
        anchorEl={picker.current}
        onClose={() => closeList()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { dir: 'rtl', 'aria-label': t('topBar.templates') } as object }}
      >
        <TemplateList
          {...props}
          currentId={currentTemplate?.id ?? null}
          search={search}
          onSearch={setSearch}
          menuFor={menuFor}
          onMenuFor={setMenuFor}
          onClose={closeList}
        />
      </Popover>
    </>
  );

  // Phones get no edit, save or print buttons here. The right-hand button asks for the "printer"
  // sheet through `onOpenSheet`, in place of the picker that desktop shows inline.
  if (!isDesktop)
    return (
      <div className={styles.phoneBar}>
        <div className={styles.phoneRow}>
          <IconButton aria-label={t('topBar.back')} onClick={props.onClosePage}>
            <ArrowForwardIcon />
          </IconButton>
          {title}
          <IconButton aria-label={t('printers.choose')} onClick={() => props.onOpenSheet('printer')}>
            <MoreVertIcon />
          </IconButton>
        </div>
        {templatePicker}
      </div>
    );
  // Edit is wrapped in an arrow function because `onEdit` takes an optional template id: passed
  // directly, it would receive the click event as that id. Called without an argument, it means
  // the current template. Save is disabled while `busy`, but cancel, reset and close are not.
  return (
    <div className={styles.bar}>
      {title}
      {templatePicker}
      <PrinterPicker onPrint={props.onPrint} />
      <span className={styles.actions}>
        {isEditing ? (
          <>
            {props.onPreview && <Button onClick={props.onPreview}>{t('topBar.preview')}</Button>}
            <Button onClick={props.onReset}>{t('topBar.reset')}</Button>
            <Button variant="outlined" onClick={props.onCancel}>
              {t('topBar.cancel')}
            </Button>
            <Button variant="contained" disabled={busy} onClick={props.onSave}>
              {t('topBar.save')}
            </Button>
          </>
        ) : (
          <>
            <Button variant="outlined" onClick={() => props.onEdit()}>
              {t('topBar.edit')}
            </Button>
            {props.onPreview && <Button onClick={props.onPreview}>{t('topBar.preview')}</Button>}
            {props.onPdf && <Button onClick={props.onPdf}>{t('topBar.pdf')}</Button>}
            {props.onPrint && (
              <Button variant="contained" onClick={props.onPrint}>
                {t('topBar.print')}
              </Button>
            )}
          </>
        )}
        <IconButton aria-label={t('topBar.close')} onClick={props.onClosePage}>
          <CloseIcon />
        </IconButton>
      </span>
    </div>
  );
}
