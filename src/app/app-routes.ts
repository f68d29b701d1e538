import { Routes } from '@angular/router';

import { LoginComponent } from './pages/login/login.component';
import { WelcomeComponent } from './pages/welcome/welcome.component';

/**
 * Matched in this order against the whole path, letter case included; no catch-all. Only the start pages
 * are in the first download; every other page is fetched on its first use.
 */
export const APP_ROUTES: Routes = [
  { path: '', component: WelcomeComponent, pathMatch: 'full' },
  { path: 'Welcome', component: WelcomeComponent },
  { path: 'login', component: LoginComponent },
  {
    path: 'TestPage1',
    loadChildren: () => import('./pages/test-page1/test-page1.module').then((m) => m.TestPage1Module),
  },
  { path: 'AddVisit', loadChildren: () => import('./pages/add-visit/add-visit.module').then((m) => m.AddVisitModule) },
  { path: 'test', loadChildren: () => import('./pages/gpstest/gpstest.module').then((m) => m.GpstestModule) },
  {
    path: 'EODSalesReport',
    loadChildren: () => import('./pages/eodsales-report/eodsales-report.module').then((m) => m.EodsalesReportModule),
  },
  {
    path: 'VisitMapReport',
    loadChildren: () => import('./pages/visit-map-report/visit-map-report.module').then((m) => m.VisitMapReportModule),
  },
  {
    path: 'PrintSalesReport',
    loadChildren: () =>
      import('./pages/print-sales-report/print-sales-report.module').then((m) => m.PrintSalesReportModule),
  },
  {
    path: 'DailyTripReport',
    loadChildren: () =>
      import('./pages/daily-trip-report/daily-trip-report.module').then((m) => m.DailyTripReportModule),
  },
  { path: 'GeoFence', loadChildren: () => import('./pages/geo-fence/geo-fence.module').then((m) => m.GeoFenceModule) },
  {
    path: 'AddCustomer',
    loadChildren: () => import('./pages/new-customer/new-customer.module').then((m) => m.NewCustomerModule),
  },
  { path: 'LogOut', loadChildren: () => import('./pages/log-out/log-out.module').then((m) => m.LogOutModule) },
  {
    path: 'CustomerStockCount',
    loadChildren: () =>
      import('./pages/customerplace-stockcount/customerplace-stockcount.module').then(
        (m) => m.CustomerplaceStockcountModule,
      ),
  },
  {
    path: 'AddNewStockCount',
    loadChildren: () => import('./pages/new-stock-count/new-stock-count.module').then((m) => m.NewStockCountModule),
  },
  {
    path: 'AddGoodsCollection',
    loadChildren: () => import('./pages/goodscollection/goodscollection.module').then((m) => m.GoodscollectionModule),
  },
  {
    path: 'ViewGoodsCollection',
    loadChildren: () =>
      import('./pages/view-goodscollection/view-goodscollection.module').then((m) => m.ViewGoodscollectionModule),
  },
  {
    path: 'Collection',
    loadChildren: () => import('./pages/collection/collection.module').then((m) => m.CollectionModule),
  },
  {
    path: 'ViewCollectionList',
    loadChildren: () =>
      import('./pages/view-collection-list/view-collection-list.module').then((m) => m.ViewCollectionListModule),
  },
];

/** The page classes of the first download, for the module's declarations. */
export const PAGE_COMPONENTS = [WelcomeComponent, LoginComponent];
