export { PageHeaderWithBack } from './PageHeaderWithBack';
export { useCardMenus } from './useCardMenus';
