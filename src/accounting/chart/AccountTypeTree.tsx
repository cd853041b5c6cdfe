/*
 * Shows the chart of accounts as a tree and lets the user act on one ticked account. The state
 * holds just the ticked id; the account itself is looked up in the current tree on each render,
 * and the buttons and dialogs work from that result. Add and edit open the same dialog with
 * different data, while delete asks for confirmation, then clears the choice and loads the chart
 * again. The bar is fixed to the window, so its left edge and width are measured from the tree's
 * frame.
 */
import { Box, Button, Paper, Typography } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { appSetModal, setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { apiDeleteAccountingType, apiGetAccountingTypes } from '../api';
import { AccountTypeTreeNode, chartColumns } from './AccountTypeTreeNode';
import { findAccount } from './chartTree';
import type { AccountTree } from './types';

/** The dialog is no wider than this on a desktop. */
const DIALOG_WIDTH = '492px';
/**
 * Used twice: as the bar's height and, with 16 more, as the 80px of padding under the tree that
 * keeps the last rows from ending behind the bar.
 */
const BAR_HEIGHT = 64;

/** Where the bottom bar goes: under the tree, as wide as it. */
function useBarPlace(tree: React.RefObject<HTMLElement | null>) {
  // A width of 0 means not measured yet, and the bar then falls back to 100%.
  const [place, setPlace] = useState({ left: 0, width: 0 });
  // A layout effect measures before the browser paints, so the bar does not first appear at the
  // wrong place.
  useLayoutEffect(() => {
    const measure = () => {
      const box = tree.current?.getBoundingClientRect();
      // Returning the old object when left and width are unchanged lets React skip the render.
      // That matters on vertical scrolling, which fires often and moves neither value.
      if (box) setPlace((was) => (was.left === box.left && was.width === box.width ? was : box));
    };
    measure();
    window.addEventListener('resize', measure);
    // Scroll events of inner elements do not bubble, so the capture flag is needed to hear them at
    // the window. The removal below must pass the same flag, or the listener would stay.
    window.addEventListener('scroll', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [tree]);
  return place;
}

/**
 * The chart as a tree of rows, and a bar fixed to the bottom of the window that adds under, edits
 * or deletes the ticked account. Ticking the ticked account again clears the choice.
 */
export function AccountTypeTree({ tree }: { tree: AccountTree }) {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const openAll = useAppSelector((state) => !!state.appReducer.openReports);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // The updater form reads the latest id without depending on it, so the callback keeps one
  // identity across renders.
  const onTick = useCallback((id: number) => setSelectedId((was) => (was === id ? null : id)), []);
  const frame = useRef<HTMLDivElement>(null);
  const bar = useBarPlace(frame);

  // The kept values follow the tree: an edit shows at once, a deleted account is no longer chosen.
  const selected = findAccount(tree, selectedId);
  // Called without a filter, so the answer is stored in the reducer as the "all" chart.
  const reload = () => void dispatch(apiGetAccountingTypes(undefined, 'all'));

  // Opens the shared dialog for the ticked account. The extra fields are spread last and would
  // override the common ones. parentId carries the ticked account's own id, for adding and editing
  // alike.
  const openDialog = (title: string, more: Record<string, unknown>) => {
    if (!selected) return;
    dispatch(
      appSetModal({
        component: 'add-account-type',
        title,
        closeButton: true,
        maxWidth: DIALOG_WIDTH,
        path: selected.path,
        parentId: selected.node.id,
        ...more,
      }),
    );
  };
  // The new account goes under the ticked one, so the ticked account's code is the parent code.
  const add = () => openDialog(t('chart.addTitle'), { parentCode: selected?.node.code ?? '' });
  const edit = () => {
    if (!selected) return;
    // When editing, the parent code comes from the account above the ticked one.
    const { node, parent } = selected;
    openDialog(t('chart.editTitle'), {
      parentCode: parent.code ?? '',
      initialData: {
        title: node.title,
        accountingCode: node.accountingCode,
        detail: node.detail ?? '',
        code: node.code ?? '',
        target_table: node.target_table ?? '',
        isCurrency: node.isCurrency === true,
      },
    });
  };
  // The id and title are read before the confirmation opens, so the account deleted is the one
  // named in the message even if the choice changes meanwhile.
  const remove = () => {
    if (!selected) return;
    const { id, title } = selected.node;
    dispatch(
      setConfirm(
        t('chart.deleteTitle'),
        () =>
          void dispatch(
            apiDeleteAccountingType(id, token, () => {
              // Runs once the delete has succeeded; after a failure the account stays ticked and
              // the chart is not loaded again.
              setSelectedId(null);
              reload();
            }),
          ),
        undefined,
        t('chart.deleteMessage', { title }),
      ),
    );
  };

  return (
    <Box ref={frame} sx={{ pb: `${BAR_HEIGHT + 16}px` }}>
      <Box
        aria-hidden
        sx={{ ...chartColumns(0), rowGap: 0.5, px: 1, py: 1.5, bgcolor: 'grey.100', borderRadius: 1 }}
      >
        {(['account', 'detail', 'group'] as const).map((column) => (
          <Typography key={column} sx={{ gridArea: column, fontSize: 13, fontWeight: 700 }}>
            {t(`chart.${column}`)}
          </Typography>
        ))}
      </Box>
      <Box component="ul" aria-label={t('chart.tree')} sx={{ p: 0, m: 0 }}>
        <AccountTypeTreeNode
          node={tree}
          depth={0}
          selectedId={selectedId}
          openAll={openAll}
          onTick={onTick}
        />
      </Box>
      <Paper
        role="toolbar"
        aria-label={t('chart.actions')}
        elevation={6}
        // Inline, so that the right-to-left styling does not turn the measured left into a right.
        style={{ left: bar.left, width: bar.width || '100%' }}
        sx={{
          position: 'fixed',
          bottom: 0,
          height: BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          zIndex: 'appBar',
        }}
      >
        <Button variant="contained" disabled={!selected?.node.addable} onClick={add}>
          {t('chart.add')}
        </Button>
        <Button variant="outlined" disabled={!selected} onClick={edit}>
          {t('chart.edit')}
        </Button>
        <Button variant="outlined" color="error" disabled={!selected} onClick={remove}>
          {t('chart.delete')}
        </Button>
      </Paper>
    </Box>
  );
}
