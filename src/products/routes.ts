/*
 * Maps product, property, price list and barcode addresses to their page modules. The imports are
 * dynamic, so a page's code is fetched when its load function is called, not when this list is
 * read.
 */
import type { PageRoute } from '@/core/pages';

export const productRoutes: PageRoute[] = [
  { route_path: '/products', file_path: 'products/ProductsPage', load: () => import('./ProductsPage') },
  ...['/products/add', '/products/:id'].map((route_path) => ({
    route_path,
    file_path: 'products/ProductPage',
    // Adding and editing share one page module; the map gives both paths the same file_path, so
    // they cannot drift apart.
    load: () => import('./ProductPage'),
  })),
  {
    route_path: '/productsproperty',
    file_path: 'products/properties/ProductPropertiesPage',
    load: () => import('./properties/ProductPropertiesPage'),
  },
  {
    route_path: '/productsproperty/add',
    file_path: 'products/properties/ProductPropertyFormPage',
    load: () => import('./properties/ProductPropertyFormPage'),
  },
  {
    route_path: '/productsproperty/:id',
    file_path: 'products/properties/ProductPropertyFormPage',
    load: () => import('./properties/ProductPropertyFormPage'),
  },
  {
    route_path: '/priceList',
    file_path: 'products/priceLists/PriceListsPage',
    load: () => import('./priceLists/PriceListsPage'),
  },
  {
    route_path: '/barcodeWeight',
    file_path: 'products/barcodes/BarcodeWeightPage',
    load: () => import('./barcodes/BarcodeWeightPage'),
  },
];
