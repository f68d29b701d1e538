import { MASTER_DATA_OPERATIONS } from './master-data';
import type { Operation } from './operation';
import { SALES_ORDER_OPERATIONS } from './sales-order';
import { SESSION_OPERATIONS } from './session';

/** Every operation of the back-office API. */
export const API_OPERATIONS: Operation[] = [
  ...SESSION_OPERATIONS,
  ...MASTER_DATA_OPERATIONS,
  ...SALES_ORDER_OPERATIONS,
];
