/*
 * Provides the two halves of a dialog: a layer that covers the window and handles dismissal, and a
 * frame that lays out title, content and footer. They are meant to be nested, with the frame
 * directly inside the layer, since the layer styles its direct child by the dialog role. Neither
 * holds open state; the caller mounts them to open and unmounts them in onClose.
 */
import { Box, IconButton } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useId } from 'react';
import { useTranslation } from '@/core/texts';
import { CrossIcon } from './CrossIcon';

export interface ModalBoxProps {
  title?: ReactNode;
  onClose?(): void;
  footer?: ReactNode;
  /**
   * These are inline styles, so they win over the frame's defaults. The body style is applied to
   * the footer as well, so a padding or height set for the body changes both.
   */
  style?: { container?: CSSProperties; header?: CSSProperties; body?: CSSProperties };
  /** The name of the dialog when the title is empty or not a text. */
  label?: string;
  children?: ReactNode;
}

/** A dialog frame: a header with the close icon and the title, a scrolling body, an optional footer. */
export function ModalBox({ title, onClose, footer, style, label, children }: ModalBoxProps) {
  const { t } = useTranslation('tables');
  // A generated id lets several dialogs be on the page without their titles clashing. It is used
  // as the name only when there is a title; otherwise label takes over.
  const titleId = useId();
  return (
    <Box
      role="dialog"
      aria-modal
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : label}
      style={style?.container}
      sx={{
        bgcolor: '#fff',
        borderRadius: 2,
        boxShadow: 6,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        overflow: 'hidden',
      }}
    >
      <Box
        style={style?.header}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1.5,
          borderBottom: '1px solid #EBEFF5',
        }}
      >
        <IconButton size="small" aria-label={t('close')} onClick={onClose} sx={{ p: 0 }}>
          <CrossIcon />
        </IconButton>
        <Box id={titleId} component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      <Box dir="rtl" style={style?.body} sx={{ flex: 1, overflow: 'auto', p: 2 }}>
        {children}
      </Box>
      {footer && (
        <Box style={style?.body} sx={{ px: 2, py: 1.5, borderTop: '1px solid #EBEFF5' }}>
          {footer}
        </Box>
      )}
    </Box>
  );
}

/** The dimmed layer a `ModalBox` sits on; a press outside the frame closes it. */
export function ModalLayer({
  onClose,
  full,
  children,
}: {
  onClose(): void;
  /**
   * Drops the padding and stretches the frame over the whole window with square corners. A wrapper
   * element between layer and frame would stop this from matching.
   */
  full?: boolean;
  children: ReactNode;
}) {
  // Comparing target with currentTarget ignores presses that bubble up from the frame. Listening
  // for the press and not the click means that selecting text and letting go outside the frame
  // does not close the dialog. Escape arrives by bubbling from the focused element inside the
  // layer.
  return (
    <Box
      onMouseDown={(event) => event.target === event.currentTarget && onClose()}
      onKeyDown={(event) => event.key === 'Escape' && onClose()}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        bgcolor: 'rgba(0,0,0,0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: full ? 0 : 2,
        '& > [role=dialog]': full ? { width: '100%', height: '100%', borderRadius: 0 } : {},
      }}
    >
      {children}
    </Box>
  );
}
