export {
  ContainedTabs,
  type ContainedTab,
  type ContainedTabsProps,
  type ContainedTabsSize,
} from './ContainedTabs';
