import { Tab, Tabs, type TabProps } from '@mui/material';
import { clsx } from 'clsx';
import {
  createContext,
  useContext,
  useId,
  useState,
  type ComponentPropsWithoutRef,
  type ReactNode,
  type SyntheticEvent,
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
        className={clsx(styles.root, className)}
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

/** The strip of tabs; it scrolls sideways when the tabs are wider than it, without measuring. */
export function TabsList({ className, children, 'aria-label': label }: TabsListProps) {
  const { value, choose, orientation, automatic } = useTabs('TabsList');
  // A plain box holds the strip, so that a page's own class on it (hidden on phones, say) is not
  // laid under the toolkit's styles of the strip.
  return (
    <div data-slot="tabs-list" data-orientation={orientation} className={clsx(styles.list, className)}>
      <Tabs
        aria-label={label}
        value={value}
        onChange={(_event: SyntheticEvent, next: string) => choose(next)}
        orientation={orientation}
        selectionFollowsFocus={automatic}
        className={styles.strip}
        slotProps={{ indicator: { className: styles.indicator }, scroller: { className: styles.scroller } }}
      >
        {children}
      </Tabs>
    </div>
  );
}

export interface TabsTriggerProps extends Omit<TabProps, 'value' | 'label' | 'children'> {
  value: string;
  children?: ReactNode;
}

/** One tab; it names its panel, and its panel is named by it. */
export function TabsTrigger({ className, value, children, ...props }: TabsTriggerProps) {
  const { value: shown, base } = useTabs('TabsTrigger');
  return (
    <Tab
      data-slot="tabs-trigger"
      data-state={shown === value ? 'active' : 'inactive'}
      id={tabId(base, value)}
      aria-controls={panelId(base, value)}
      value={value}
      label={children}
      disableRipple
      className={clsx(styles.trigger, className)}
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
      className={clsx(styles.content, className)}
      {...props}
    />
  );
}
