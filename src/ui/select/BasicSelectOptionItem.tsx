/*
 * Draws a single choice of a select as a clickable row with `role="option"`. An option with its
 * own `render` takes over the whole content; otherwise picture, icon, text, description and footer
 * are laid out from whichever fields are filled. The row keeps no state: the parent decides the
 * highlight and gets the option back with its index through `onChoose`.
 */
import TagIcon from '@mui/icons-material/Tag';
import { Box } from '@mui/material';
import type { CSSProperties } from 'react';
import { Icon } from './Icon';
import type { SelectOption } from './types';

export interface BasicSelectOptionItemProps {
  index: number;
  option: SelectOption;
  highlighted: boolean;
  onChoose(option: SelectOption, index: number): void;
  style?: CSSProperties;
  /**
   * Pixel size of the main text. The `ind` part is drawn 2 px larger and the description 2 px
   * smaller, so 14 gives 16 and 12.
   */
  font: number;
  /**
   * A minimum, so longer content can still stretch the row. It is also the frame size of the
   * option's icon.
   */
  height: number;
}

/** One row of the legacy menu. */
export function BasicSelectOptionItem({
  index,
  option,
  highlighted,
  onChoose,
  style,
  font,
  height,
}: BasicSelectOptionItemProps) {
  // Tests for the empty values one by one rather than for truthiness, so a numeric code of 0 is
  // still printed in front of the label.
  const hasCode = option.code !== undefined && option.code !== null && option.code !== '';
  return (
    <Box
      role="option"
      aria-selected={highlighted}
      title={option.title}
      onClick={() => onChoose(option, index)}
      style={style}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: height,
        px: 1.5,
        py: 0.5,
        fontSize: font,
        cursor: 'pointer',
        bgcolor: highlighted ? 'action.selected' : undefined,
        '&:hover': { bgcolor: 'action.hover' },
      }}
    >
      {option.render ? (
        option.render(option)
      ) : (
        <>
          {option.image && (
            <Box
              component="img"
              src={option.image}
              alt=""
              sx={{ width: 24, height: 24, borderRadius: '50%', objectFit: 'cover' }}
            />
          )}
          {option.icon && <Icon src={option.icon} size={height} />}
          <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            {option.ind !== undefined && option.ind !== null && option.ind !== '' && option.title ? (
              <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <Box component="span" sx={{ fontSize: font + 2 }}>
                  {option.ind}
                </Box>
                <TagIcon aria-hidden sx={{ fontSize: font, color: 'text.secondary' }} />
                <span>{` - ${option.title}`}</span>
              </Box>
            ) : (
              <span>
                {hasCode && `${option.code} - `} {option.label}
              </span>
            )}
            {option.dsc !== undefined && option.dsc !== null && option.dsc !== '' && (
              <Box component="span" sx={{ fontSize: font - 2, color: 'text.secondary' }}>
                {option.dsc}
              </Box>
            )}
            {option.footer}
          </Box>
        </>
      )}
    </Box>
  );
}
