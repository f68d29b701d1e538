/** The hub's menu operations; each is a method of the hub page with this name. */
export type SideMenuOperation =
  | 'AddCustomerPageClick'
  | 'AddNewStockCountClick'
  | 'AddCollectionClick'
  | 'AddGoodsCollectionClick'
  | 'GeoFencePageClick'
  | 'AddVisitClick'
  | 'SalesReportClick'
  | 'EODSalesReportClick'
  | 'DailyTripReportClick'
  | 'AddStockCountClick'
  | 'VisitMapReportClick'
  | 'LogoutClick';

export interface SideMenuEntry {
  /** The entry's text exactly as shown (blanks and no-break spaces included). */
  text: string;
  /** Bootstrap icon name. */
  icon: string;
  /** Absent for the " Report" heading, which does nothing when tapped. */
  operation?: SideMenuOperation;
  /** Nested under " Report": no divider before it. */
  nested?: boolean;
}

/** How a navigating entry leaves the hub. */
export interface SideMenuRoute {
  target: string;
  /** Clears the order on the hub first. */
  exitFirst: boolean;
  /** Refused with "Please Choose Customer" while no customer is chosen. */
  needsCustomer: boolean;
  /** Goes on only with GPS switched on (the location settings open otherwise). */
  needsGps: boolean;
}

const NBSP = '\u00a0';

export const SIDE_MENU: readonly SideMenuEntry[] = [
  { text: ' Add Customer ', icon: 'person', operation: 'AddCustomerPageClick' },
  { text: 'Add StockCount ', icon: 'building', operation: 'AddNewStockCountClick' },
  { text: 'Collection ', icon: 'cash', operation: 'AddCollectionClick' },
  { text: 'Goods Collection Note ', icon: 'truck', operation: 'AddGoodsCollectionClick' },
  { text: ' GeoFence ', icon: 'circle', operation: 'GeoFencePageClick' },
  { text: 'Add Visit ', icon: 'people', operation: 'AddVisitClick' },
  { text: ' Sales Order History', icon: 'table', operation: 'SalesReportClick' },
  { text: ' Report', icon: 'file-earmark' },
  { text: `${NBSP}${NBSP}Daily Sales Report `, icon: 'table', operation: 'EODSalesReportClick', nested: true },
  { text: `${NBSP}Daily Trip Report `, icon: 'signpost-2', operation: 'DailyTripReportClick', nested: true },
  { text: `${NBSP}Stock Count `, icon: 'list-check', operation: 'AddStockCountClick', nested: true },
  { text: `${NBSP}${NBSP}Map Report `, icon: 'cursor', operation: 'VisitMapReportClick', nested: true },
  { text: ' Logout ', icon: 'box-arrow-right', operation: 'LogoutClick' },
];

const route = (target: string, exitFirst: boolean, needsCustomer = false, needsGps = false): SideMenuRoute => ({
  target,
  exitFirst,
  needsCustomer,
  needsGps,
});

/** Where each navigating entry leads; the log-out has a road of its own. */
export const SIDE_MENU_ROUTES: Readonly<Record<Exclude<SideMenuOperation, 'LogoutClick'>, SideMenuRoute>> = {
  AddCustomerPageClick: route('/AddCustomer', true),
  AddNewStockCountClick: route('/AddNewStockCount', true),
  AddCollectionClick: route('/Collection', false),
  AddGoodsCollectionClick: route('/AddGoodsCollection', false),
  GeoFencePageClick: route('/GeoFence', true, true),
  AddVisitClick: route('/AddVisit', true, true, true),
  SalesReportClick: route('/PrintSalesReport', true),
  EODSalesReportClick: route('/EODSalesReport', true),
  DailyTripReportClick: route('/DailyTripReport', true),
  AddStockCountClick: route('/CustomerStockCount', true),
  VisitMapReportClick: route('/VisitMapReport', true),
};
