import { numberWithCommas } from '../../core/number-format';
import { numberOrNull } from '../../shared/report-frame/report-cells';

/** The row of the daily sales reply that the summary shows (the first one). */
export interface DailySalesRow {
  SalesManName?: string;
  CityName?: string;
  AreaOfOutletVistied?: unknown;
  Excistingoutletvisit?: unknown;
  Outlateclose?: unknown;
  Salehappend?: unknown;
  SaleNothappend?: unknown;
  CNT?: unknown;
  CNTNetrevenue?: unknown;
  LSE?: unknown;
  LSENetrevenue?: unknown;
  totalprice?: unknown;
}

/**
 * A net revenue as the summary shows it: cents rounded with a half toward positive infinity (double
 * arithmetic, so 1.005 gives 1.00), two decimals, digits grouped. Null counts as 0; a value that is no
 * number shows nothing.
 */
export function revenueText(amount: unknown): string {
  const value = amount === null || amount === undefined ? 0 : numberOrNull(amount);
  if (value === null) return '';
  const rounded = Number(String(Math.round(value * 100) / 100));
  return numberWithCommas(rounded.toFixed(2));
}
