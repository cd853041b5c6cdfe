import * as RadixTabs from '@radix-ui/react-tabs';
import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './Tabs.module.css';
import './tokens.css';
import { useTranslation } from 'react-i18next';

export interface TabsRootProps extends Omit<ComponentPropsWithoutRef<typeof RadixTabs.Root>, 'dir'> {
  value?: string;
  defaultValue?: string;
  onValueChange?: (value: string) => void;
  orientation?: 'horizontal' | 'vertical';
}

/** A set of tabs; controlled when `value` is given. Tabs choose on focus, so arrow keys switch. */
export function TabsRoot({
  className,
  defaultValue = '',
  orientation = 'horizontal',
  ...props
}: TabsRootProps) {
  const { i18n } = useTranslation('ui');
  return (
    <RadixTabs.Root
      data-slot="tabs"
      dir={i18n.dir()}
      activationMode="automatic"
      defaultValue={defaultValue}
      orientation={orientation}
      className={clsx(styles.root, className)}
      {...props}
    />
  );
}

export function TabsList({ className, ...props }: ComponentPropsWithoutRef<typeof RadixTabs.List>) {
  return <RadixTabs.List data-slot="tabs-list" className={clsx(styles.list, className)} {...props} />;
}

export function TabsTrigger({ className, ...props }: ComponentPropsWithoutRef<typeof RadixTabs.Trigger>) {
  return (
    <RadixTabs.Trigger data-slot="tabs-trigger" className={clsx(styles.trigger, className)} {...props} />
  );
}

export function TabsContent({ className, ...props }: ComponentPropsWithoutRef<typeof RadixTabs.Content>) {
  return (
    <RadixTabs.Content data-slot="tabs-content" className={clsx(styles.content, className)} {...props} />
  );
}
