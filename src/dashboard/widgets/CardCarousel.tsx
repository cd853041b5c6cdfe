import Box from '@mui/material/Box';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { BankCard, type DashboardAccount } from './BankCard';

const CARD_HEIGHT = 150;
/** How far each card behind the front one shows below it. */
const STEP = 25;
/** How many cards behind the front one show. */
const SHOWN_BEHIND = 3;
/** A drag this long turns the stack. */
const TURN_AFTER = 40;

interface CardCarouselProps {
  accounts: readonly DashboardAccount[];
  onActiveChange(index: number): void;
}

/**
 * The accounts as a vertical stack of cards, the last one in front: dragging the front card up
 * brings the one behind it forward, dragging it down sends it to the back (the arrow keys do the same).
 */
export function CardCarousel({ accounts, onActiveChange }: CardCarouselProps) {
  const { t } = useTranslation('dashboard');
  const count = accounts.length;
  const [active, setActive] = useState(count - 1);
  const [drag, setDrag] = useState(0);
  const startY = useRef<number | null>(null);

  const turn = (by: number) => {
    const next = (((active + by) % count) + count) % count;
    setActive(next);
    onActiveChange(next);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    startY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (startY.current !== null) setDrag(event.clientY - startY.current);
  };
  const onPointerEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (drag <= -TURN_AFTER) turn(-1);
    else if (drag >= TURN_AFTER) turn(1);
    setDrag(0);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    event.preventDefault();
    turn(event.key === 'ArrowUp' ? -1 : 1);
  };

  const behind = Math.min(count - 1, SHOWN_BEHIND);
  return (
    <Box
      role="group"
      aria-roledescription={t('banking.carousel')}
      aria-label={t('banking.cards')}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        position: 'relative',
        height: CARD_HEIGHT + behind * STEP,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outline: 'none',
        '&:focus-visible': { boxShadow: (theme) => `0 0 0 2px ${theme.palette.primary.main}` },
      }}
    >
      {accounts.map((account, index) => {
        // How far behind the front card this one stands, the stack going round.
        const depth = (active - index + count) % count;
        const front = depth === 0;
        return (
          <Box
            key={String(account.id ?? index)}
            aria-hidden={!front}
            data-active={front || undefined}
            sx={{
              position: 'absolute',
              insetInline: depth * 8,
              top: 0,
              height: CARD_HEIGHT,
              zIndex: count - depth,
              transform: `translateY(${depth * STEP + (front ? drag : 0)}px)`,
              transition: front && drag !== 0 ? 'none' : 'transform 0.25s ease, inset 0.25s ease',
              visibility: depth > SHOWN_BEHIND ? 'hidden' : 'visible',
              bgcolor: '#fff',
              borderRadius: 2,
              // A card behind shows its edge alone: its lines would peek out cut in half.
              '& > * > *': { visibility: front ? 'visible' : 'hidden' },
            }}
          >
            <BankCard account={account} />
          </Box>
        );
      })}
    </Box>
  );
}
