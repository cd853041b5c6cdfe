// The domains' actions that fill the slices a shared layer reads, for that layer's tests: the layer
// reads these slices from the store, but may not import the domains that own them.
export { setWarehouses } from '@/inventory/warehouses/warehouseReducer';
export { setPersons } from '@/persons/personReducer';
export { setProducts } from '@/products/productReducer';
