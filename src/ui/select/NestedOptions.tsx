/*
 * Draws a tree of options by mutual recursion: the list maps nodes to rows, and an open row with
 * children renders the list again one level deeper. The chosen value, label field, font and
 * expand-all flag pass down unchanged, and choices at every depth go up through the same
 * `onChoose`. Each row keeps its own open state, which the flag overrides only when it changes.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { sameText } from './options';
import type { SelectOption, SelectValue } from './types';
import { useTranslation } from '@/core/texts';

export interface NestedOptionsProps {
  /**
   * Typed unknown because a value that is not an array is accepted and draws nothing.
   */
  nodes: unknown;
  level?: number;
  onChoose(node: SelectOption): void;
  value: SelectValue;
  labelKey?: string;
  font: number;
  allExpanded: boolean;
  onlyLeafSelectable?: boolean;
}

/**
 * Siblings need distinct keys, since a row's open state follows its key; the index serves only
 * when id and value are both null or undefined.
 */
const keyOf = (node: SelectOption, index: number) => String(node.id ?? node.value ?? index);

/** A tree of options; each node opens and closes as the expand-all flag last said, or by a click. */
export function NestedOptions({ nodes, level = 0, ...rest }: NestedOptionsProps) {
  if (!Array.isArray(nodes)) return null;
  return (
    <>
      {(nodes as SelectOption[]).map((node, i) => (
        <NestedNode key={keyOf(node, i)} node={node} level={level} {...rest} />
      ))}
    </>
  );
}

function NestedNode({
  node,
  level,
  onChoose,
  value,
  labelKey,
  font,
  allExpanded,
  onlyLeafSelectable,
}: Omit<NestedOptionsProps, 'nodes'> & { node: SelectOption; level: number }) {
  const { t } = useTranslation('ui');
  const [open, setOpen] = useState(allExpanded);
  const [followed, setFollowed] = useState(allExpanded);
  // Comparing during render resets `open` before the children are drawn. Clicks made between two
  // flips are kept: a row opened by hand while the flag is false stays open until the flag turns
  // true and then false again.
  if (followed !== allExpanded) {
    setFollowed(allExpanded);
    setOpen(allExpanded);
  }
  const childs = Array.isArray(node.childs) ? node.childs : [];
  const branch = childs.length > 0;
  const field = labelKey ?? 'title';
  // `??` skips only null and undefined, so a blank text in the chosen field is shown as it is.
  const text = String(node[field] ?? node.label ?? node.title ?? '');
  const hasCode = node.code !== undefined && node.code !== null && node.code !== '';
  // Either field may match, so a value that holds the id marks the row even when the option's
  // `value` differs.
  const current =
    (node.value !== undefined && sameText(node.value, value)) ||
    (node.id !== undefined && sameText(node.id, value));

  // A leaf is chosen on each click. A branch toggles, and the same click also chooses it unless
  // `onlyLeafSelectable` is set.
  const click = () => {
    if (branch) setOpen(!open);
    if (!branch || !onlyLeafSelectable) onChoose(node);
  };

  return (
    <Box role="none">
      <Box
        role="treeitem"
        aria-level={level + 1}
        aria-expanded={branch ? open : undefined}
        aria-selected={current}
        onClick={click}
        onMouseDown={(event) => event.stopPropagation()}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          minHeight: 36,
          pl: `${8 + 16 * level}px`,
          pr: 1,
          fontSize: font,
          cursor: 'pointer',
          bgcolor: current ? 'action.selected' : undefined,
          '&:hover': { bgcolor: current ? 'action.selected' : 'action.hover' },
        }}
      >
        {branch ? (
          <IconButton
            size="small"
            aria-label={open ? t('select.closeBranch') : t('select.openBranch')}
            onClick={(event) => {
              // Without this the click would bubble to the row and run `click` too, which would
              // choose the branch when branches are selectable; the arrow is meant to toggle
              // alone.
              event.stopPropagation();
              setOpen(!open);
            }}
            sx={{ p: 0 }}
          >
            {open ? <ExpandMoreIcon fontSize="small" /> : <ChevronLeftIcon fontSize="small" />}
          </IconButton>
        ) : (
          <Box component="span" sx={{ width: 16, flexShrink: 0 }} />
        )}
        <span>{hasCode ? `${node.code} - ${text}` : text}</span>
      </Box>
      {branch && open && (
        <Box role="group">
          <NestedOptions
            nodes={childs}
            level={level + 1}
            onChoose={onChoose}
            value={value}
            labelKey={labelKey}
            font={font}
            allExpanded={allExpanded}
            onlyLeafSelectable={onlyLeafSelectable}
          />
        </Box>
      )}
    </Box>
  );
}
