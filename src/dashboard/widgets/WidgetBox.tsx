import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BoxUpper } from '@/ui/dashboardBox';
import type { SelectOption } from '@/ui/select';
import { BoxBodyContainer, RawBox } from '@/ui/widgets';

interface WidgetBoxProps {
  /** The title bar's text; the widget's registry title, with a count where it shows one. */
  heading: ReactNode;
  /** The title for those who read the page by its regions. */
  title: string;
  options?: SelectOption[];
  onPeriod?(value: unknown): void;
  children: ReactNode;
}

/** A widget's frame: the white box, its title bar with the period select where it has one, and its body. */
export function WidgetBox({ heading, title, options, onPeriod, children }: WidgetBoxProps) {
  return (
    <RawBox role="region" aria-label={title} sx={{ height: '100%' }}>
      <Box sx={{ px: 3 }}>
        <BoxUpper title={heading} options={options} onChange={onPeriod} />
      </Box>
      <BoxBodyContainer>{children}</BoxBodyContainer>
    </RawBox>
  );
}
