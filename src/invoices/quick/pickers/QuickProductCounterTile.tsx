import type { MarkedProduct } from './quickFactorConfig';
import { QuickProductTile } from './QuickProductTile';

export interface QuickProductCounterTileProps {
  product: MarkedProduct;
  ix: number;
  count: number | string | undefined;
  onChange: (product: MarkedProduct, count: number) => void;
}

/** The phone's product tile: the search option's label, its count kept by the picker. */
export function QuickProductCounterTile({ product, count, onChange }: QuickProductCounterTileProps) {
  return (
    <QuickProductTile
      product={product}
      title={product.label ?? product.title}
      defaultProductCount={count ?? 0}
      onChange={(next) => onChange(product, next)}
    />
  );
}
