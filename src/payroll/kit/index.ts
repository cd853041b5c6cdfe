export { ListActionCard } from './ListActionCard';
export { SectionTabs } from './SectionTabs';
