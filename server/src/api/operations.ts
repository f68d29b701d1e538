import { COLLECTION_OPERATIONS } from './collections';
import { CUSTOMER_OPERATIONS } from './customers';
import { MASTER_DATA_OPERATIONS } from './master-data';
import type { Operation } from './operation';
import { REPORT_OPERATIONS } from './reports';
import { SALES_ORDER_OPERATIONS } from './sales-order';
import { SESSION_OPERATIONS } from './session';
import { STOCK_OPERATIONS } from './stock';

/** Every operation of the back-office API. */
export const API_OPERATIONS: Operation[] = [
  ...SESSION_OPERATIONS,
  ...MASTER_DATA_OPERATIONS,
  ...SALES_ORDER_OPERATIONS,
  ...CUSTOMER_OPERATIONS,
  ...COLLECTION_OPERATIONS,
  ...STOCK_OPERATIONS,
  ...REPORT_OPERATIONS,
];
