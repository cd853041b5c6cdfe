export { HeaderActions } from './HeaderActions';
export { PageHeader } from './PageHeader';
export { ReportActions } from './ReportActions';
export {
  StyledList,
  StyledListItemButton,
  StyledListItemIcon,
  StyledListItemText,
  SubItem,
  SubListItemText,
} from './treeList';
