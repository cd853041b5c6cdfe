export { BasicMenu, type BasicMenuItem, type BasicMenuProps } from './BasicMenu';
export { cleanCounterText, counterNumber, CounterBox, type CounterBoxProps } from './CounterBox';
export {
  AccountCardContainer,
  AccountCardHeader,
  AccountCardTitle,
  HeaderBar,
  SectionHeading,
  TagSection,
  type HeaderBarProps,
  type SectionHeadingProps,
} from './Headings';
export { PageHeaderWithBack, type PageHeaderWithBackProps } from './PageHeaderWithBack';
export { useCardMenus } from './useCardMenus';
export { useScrollTo } from './useScrollTo';
