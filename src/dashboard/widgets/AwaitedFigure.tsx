import { useTranslation } from '@/core/texts';
import { WidgetBox } from './WidgetBox';
import { WidgetPlaceholder } from './WidgetPlaceholder';

interface AwaitedFigureProps {
  title: string;
  busy: boolean;
  onClick(): void;
}

/** A list or chart widget before its figure: its title counting none, and the placeholder that asks for it. */
export function AwaitedFigure({ title, busy, onClick }: AwaitedFigureProps) {
  const { t } = useTranslation('dashboard');
  return (
    <WidgetBox heading={`${title} (0)`} title={title}>
      <WidgetPlaceholder caption={t('placeholder.info')} height={350} busy={busy} onClick={onClick} />
    </WidgetBox>
  );
}
