import type { CustomerRow } from '../app/core/master-data-rows';

/** A "bindcustomer" row of customer `id`, with a last order, an amount and the geofence flag set. */
export function customerRow(id: number, extra: Partial<CustomerRow> = {}): CustomerRow {
  return {
    Id: id,
    Name: `Kedai ${id}`,
    Code: `K${id}`,
    Address: `${id} Jalan Besar`,
    ContactPerson: `Person ${id}`,
    Tel1: `03-${id}`,
    LastSODate: '2025-03-07T10:15:00',
    Outstanding: 1234.5,
    IsGpsUpdated: true,
    ThresholdQuantity: 5,
    Fax: `04-${id}`,
    ...extra,
  };
}
