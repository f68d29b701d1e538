import { SalesManInformation, SalesManItem, ServerId } from '../../core/records';

/**
 * The salesman of a report. Until the select is changed it is the logged-in salesman's `SalesManId`
 * exactly as the login reply typed it; after a change, the chosen option's value text ("0" for all).
 */
export class SalesmanFilterSelect {
  readonly SalesManId: ServerId | null | undefined;
  readonly ShowAllReport: unknown;
  readonly SalesManList: SalesManItem[];
  selectedSalesManValue: ServerId | null | undefined;

  constructor(
    login: SalesManInformation | undefined,
    salesmen: SalesManItem[] | undefined,
    /** Whether the select offers "--All--" first. */
    readonly withAll: boolean,
  ) {
    this.SalesManId = login?.SalesManId;
    this.ShowAllReport = login?.ShowAllReport;
    this.SalesManList = salesmen ?? [];
    this.selectedSalesManValue = this.SalesManId;
  }

  /** The select is offered only to a salesman who may see every salesman's reports. */
  get shown(): boolean {
    return !!this.ShowAllReport;
  }

  OnSalesmanChangeEvent(value: string): void {
    this.selectedSalesManValue = value;
  }
}

/** The select shows the option whose value text equals the held id, whatever its JSON type. */
export function sameIdText(option: unknown, held: unknown): boolean {
  return (
    option !== null && option !== undefined && held !== null && held !== undefined && String(option) === String(held)
  );
}
