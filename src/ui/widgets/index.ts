export { CardMenu, type CardMenuEntry } from './CardMenu';
export { PageHeaderWithBack } from './PageHeaderWithBack';
export { useCardMenus } from './useCardMenus';
