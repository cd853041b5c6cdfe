export { useResponsive } from './useResponsive';
