export {
  PriceCard,
  PriceCardContainer,
  PriceCardIcon,
  type PriceCardContainerProps,
  type PriceCardProps,
} from './PriceCard';
