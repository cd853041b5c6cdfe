export { ContainedTabs } from './ContainedTabs';
