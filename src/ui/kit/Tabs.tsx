import { mergeClassNames } from './mergeClassNames';
import {
  createContext,
  useContext,
  useId,
  useState,
  type ComponentPropsWithoutRef,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import styles from './Tabs.module.css';
import './tokens.css';

interface TabsState {
  value: string;
  choose: (value: string) => void;
  orientation: 'horizontal' | 'vertical';
  /** Whether a tab is chosen as the arrow keys reach it, or only when pressed. */
  automatic: boolean;
  /** What the tabs' and the panels' ids are made of, so that each names the other. */
  base: string;
}

const TabsContext = createContext<TabsState | null>(null);

function useTabs(part: string): TabsState {
  const state = useContext(TabsContext);
  if (!state) throw new Error(`${part} stands inside a TabsRoot`);
  return state;
}

const tabId = (base: string, value: string) => `${base}-tab-${value}`;
const panelId = (base: string, value: string) => `${base}-panel-${value}`;

export interface TabsRootProps extends Omit<ComponentPropsWithoutRef<'div'>, 'defaultValue' | 'dir'> {
  value?: string;
  defaultValue?: string;
  onValueChange?: (value: string) => void;
  orientation?: 'horizontal' | 'vertical';
  /** `automatic` (the default): the arrow keys choose; `manual`: they only move, Enter or a press chooses. */
  activationMode?: 'automatic' | 'manual';
}

/** A set of tabs on the toolkit's tabs; controlled when `value` is given. */
export function TabsRoot({
  className,
  value,
  defaultValue = '',
  onValueChange,
  orientation = 'horizontal',
  activationMode = 'automatic',
  ...props
}: TabsRootProps) {
  const [own, setOwn] = useState(defaultValue);
  const base = useId();
  const shown = value ?? own;
  const choose = (next: string) => {
    if (value === undefined) setOwn(next);
    onValueChange?.(next);
  };
  return (
    <TabsContext.Provider
      value={{ value: shown, choose, orientation, automatic: activationMode === 'automatic', base }}
    >
      <div
        data-slot="tabs"
        data-orientation={orientation}
        className={mergeClassNames(styles.root, className)}
        {...props}
      />
    </TabsContext.Provider>
  );
}

export interface TabsListProps {
  className?: string;
  children?: ReactNode;
  'aria-label'?: string;
}

/** Where the arrow keys, Home and End move the focus along a strip, or `null` for another key. */
function movedTo(key: string, at: number, count: number, orientation: string, rightToLeft: boolean) {
  const forward = orientation === 'vertical' ? 'ArrowDown' : rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const back = orientation === 'vertical' ? 'ArrowUp' : rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (at + 1) % count;
  if (key === back) return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * The strip of tabs; it scrolls sideways when the tabs are wider than it. Nothing in it measures
 * the page, so drawing a form with tabs costs no layout of its own.
 */
export function TabsList({ className, children, 'aria-label': label }: TabsListProps) {
  const { choose, orientation, automatic } = useTabs('TabsList');
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]:not(:disabled)')];
    const at = tabs.indexOf(event.target as HTMLButtonElement);
    if (at < 0) return;
    const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
    const next = movedTo(event.key, at, tabs.length, orientation, rightToLeft);
    if (next === null) return;
    event.preventDefault();
    tabs[next].focus();
    if (automatic && tabs[next].dataset.value !== undefined) choose(tabs[next].dataset.value);
  };
  return (
    <div
      data-slot="tabs-list"
      data-orientation={orientation}
      className={mergeClassNames(styles.list, className)}
    >
      <div
        role="tablist"
        aria-label={label}
        aria-orientation={orientation}
        className={styles.strip}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}

export interface TabsTriggerProps extends Omit<ComponentPropsWithoutRef<'button'>, 'value'> {
  value: string;
}

/** One tab; it names its panel, and its panel is named by it. */
export function TabsTrigger({ className, value, onClick, ...props }: TabsTriggerProps) {
  const { value: shown, choose, base } = useTabs('TabsTrigger');
  const selected = shown === value;
  return (
    <button
      type="button"
      role="tab"
      data-slot="tabs-trigger"
      data-state={selected ? 'active' : 'inactive'}
      data-value={value}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      id={tabId(base, value)}
      aria-controls={panelId(base, value)}
      className={mergeClassNames(styles.trigger, className)}
      onClick={(event) => {
        onClick?.(event);
        choose(value);
      }}
      {...props}
    />
  );
}

export interface TabsContentProps extends ComponentPropsWithoutRef<'div'> {
  value: string;
}

/** The panel of the tab of the same value, drawn only while that tab is chosen. */
export function TabsContent({ className, value, ...props }: TabsContentProps) {
  const { value: shown, base } = useTabs('TabsContent');
  if (shown !== value) return null;
  return (
    <div
      data-slot="tabs-content"
      role="tabpanel"
      id={panelId(base, value)}
      aria-labelledby={tabId(base, value)}
      tabIndex={0}
      className={mergeClassNames(styles.content, className)}
      {...props}
    />
  );
}
