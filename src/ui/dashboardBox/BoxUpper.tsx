/*
 * Sets a title at one end of a fixed 64 px bar and, when there is at least one option, a 150 px
 * select at the other, passing a choice up as the option's bare value.
 */
import { Box, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BasicSelect, type SelectOption } from '../select';

const BoxUpperContainer = styled(Box)({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  height: 64,
  borderBottom: '4px solid #F2F3F7',
});

export interface BoxUpperProps {
  title: ReactNode;
  options?: SelectOption[];
  /** Told the chosen option's `value`, e.g. "lastMonth". */
  onChange?(value: unknown): void;
}

/** The title bar of a dashboard box, with a period select when options are given. */
export function BoxUpper({ title, options, onChange }: BoxUpperProps) {
  return (
    <BoxUpperContainer>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {options && options.length > 0 && (
        <BasicSelect
          options={options}
          noVirtual
          placeholder={options[0].label}
          containerStyle={{ width: 150 }}
          onChange={(_value, option) => {
            // The select may report no option or an array; both are dropped, so the caller gets
            // the value of exactly one option.
            if (option && !Array.isArray(option)) onChange?.(option.value);
          }}
        />
      )}
    </BoxUpperContainer>
  );
}
