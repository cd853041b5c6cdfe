export { afterNextPaint } from './afterNextPaint';
export { useResponsive } from './useResponsive';
