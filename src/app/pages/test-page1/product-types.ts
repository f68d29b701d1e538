import { ProductRecord } from '../../core/records';
import { wholeNumber } from '../../core/whole-number';

export interface ProductTypeButton {
  caption: string;
  typeId: number;
  elementId: string;
}

/** The catalogue's fixed type buttons, in screen order (the type ids do not follow it). */
export const PRODUCT_TYPE_BUTTONS: readonly ProductTypeButton[] = [
  { caption: 'All', typeId: 0, elementId: 'btnProductType_0' },
  { caption: 'DRINK', typeId: 3, elementId: 'btnProductType_3' },
  { caption: 'CAN', typeId: 1, elementId: 'btnProductType_1' },
  { caption: 'BISCUIT', typeId: 5, elementId: 'btnProductType_5' },
  { caption: 'MIX', typeId: 6, elementId: 'btnProductType_6' },
];

/** The whole catalogue itself for type 0, otherwise a new list of the products of that type in catalogue order. */
export function productsOfType(catalogue: ProductRecord[], type: unknown): ProductRecord[] {
  const wanted = wholeNumber(type);
  if (wanted === 0) return catalogue;
  return catalogue.filter((product) => wholeNumber(product.ProductTypeId) === wanted);
}
