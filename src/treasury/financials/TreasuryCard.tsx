import { Card } from '@mui/material';
import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { Link as RouterLink } from 'react-router';
import { CardMenu, type CardMenuEntry } from '@/ui/widgets';
import styles from './accountCards.module.css';

/** What the cards show in place of what the user hides. */
export const HIDDEN = '********';

/** A record's field as text; nothing for nothing. */
export const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type CardTone = 'bank' | 'fund' | 'cashier';

/** What the accounts page hands each card: whether amounts are hidden, and its menu's state. */
export interface CardOnPageProps {
  /** Amounts, names and numbers hidden. */
  secret: boolean;
  menuOpen: boolean;
  onMenu: () => void;
  onCloseMenu: () => void;
  onDelete: () => void;
}

export interface TreasuryCardProps {
  /** The card's accessible name. */
  name: string;
  tone: CardTone;
  logo: ReactNode;
  heading: ReactNode;
  children?: ReactNode;
  footerLabel: string;
  footerValue: ReactNode;
  menuLabel: string;
  menu: CardMenuEntry[];
  menuOpen: boolean;
  onMenu: () => void;
  onCloseMenu: () => void;
}

/** One card of the accounts page: its band with the logo and the menu, its details and its footer. */
export function TreasuryCard(props: TreasuryCardProps) {
  return (
    <Card variant="outlined" component="article" aria-label={props.name} className={styles.card}>
      <div className={clsx(styles.band, styles[props.tone])}>
        <span className={styles.logo} aria-hidden>
          {props.logo}
        </span>
        <CardMenu
          className={styles.menuButton}
          label={props.menuLabel}
          entries={props.menu}
          open={props.menuOpen}
          onPress={props.onMenu}
          onClose={props.onCloseMenu}
        />
      </div>
      <div className={styles.body}>
        <h2 className={styles.title}>{props.heading}</h2>
        {props.children}
      </div>
      <p className={styles.footer}>
        <span>{props.footerLabel}</span>
        <span className={styles.figure}>{props.footerValue}</span>
      </p>
    </Card>
  );
}

/** A detail line of a card; nothing when there is nothing to show. */
export function CardLine({ icon, children }: { icon?: ReactNode; children?: ReactNode }) {
  if (children === undefined || children === null || children === '') return null;
  return (
    <p className={styles.line}>
      {icon}
      <span>{children}</span>
    </p>
  );
}

/** The link of a card's title, to the account's turnover. */
export function CardLink({ to, children }: { to: string; children: ReactNode }) {
  return (
    <RouterLink to={to} className={styles.link}>
      {children}
    </RouterLink>
  );
}
