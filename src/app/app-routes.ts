import { Routes } from '@angular/router';

import { LoginComponent } from './pages/login/login.component';
import { loadStyleKitSheet } from './shared/style-kit/style-kit-sheet';
import { WelcomeComponent } from './pages/welcome/welcome.component';

/**
 * A page fetched on its first use, together with the style kit's modals and drop-downs that its screen
 * opens by data attributes, and the kit's whole stylesheet; the start pages need neither.
 */
function onFirstUse<T>(loadPage: () => Promise<T>): () => Promise<T> {
  return () =>
    Promise.all([import('./shared/style-kit/style-kit'), loadStyleKitSheet(), loadPage()]).then(([, , page]) =>
      handedOverInAnEvent(page),
    );
}

/**
 * Hands a fetched page to the router from an event of its own. Angular draws a page that an event opened
 * (a tap, a reply) in the next frame, apart from the task that creates it; a page whose code arrived after
 * the reply that opened it would otherwise be created and drawn in one long task on a slow phone.
 */
function handedOverInAnEvent<T>(page: T): Promise<T> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.addEventListener('message', () => {
      channel.port1.close();
      resolve(page);
    });
    channel.port1.start();
    channel.port2.postMessage(null);
  });
}

/**
 * Matched in this order against the whole path, letter case included; no catch-all. Only the start pages
 * are in the first download.
 */
export const APP_ROUTES: Routes = [
  { path: '', component: WelcomeComponent, pathMatch: 'full' },
  { path: 'Welcome', component: WelcomeComponent },
  { path: 'login', component: LoginComponent },
  {
    path: 'TestPage1',
    loadChildren: onFirstUse(() => import('./pages/test-page1/test-page1.module').then((m) => m.TestPage1Module)),
  },
  {
    path: 'AddVisit',
    loadChildren: onFirstUse(() => import('./pages/add-visit/add-visit.module').then((m) => m.AddVisitModule)),
  },
  {
    path: 'test',
    loadChildren: onFirstUse(() => import('./pages/gpstest/gpstest.module').then((m) => m.GpstestModule)),
  },
  {
    path: 'EODSalesReport',
    loadChildren: onFirstUse(() =>
      import('./pages/eodsales-report/eodsales-report.module').then((m) => m.EodsalesReportModule),
    ),
  },
  {
    path: 'VisitMapReport',
    loadChildren: onFirstUse(() =>
      import('./pages/visit-map-report/visit-map-report.module').then((m) => m.VisitMapReportModule),
    ),
  },
  {
    path: 'PrintSalesReport',
    loadChildren: onFirstUse(() =>
      import('./pages/print-sales-report/print-sales-report.module').then((m) => m.PrintSalesReportModule),
    ),
  },
  {
    path: 'DailyTripReport',
    loadChildren: onFirstUse(() =>
      import('./pages/daily-trip-report/daily-trip-report.module').then((m) => m.DailyTripReportModule),
    ),
  },
  {
    path: 'GeoFence',
    loadChildren: onFirstUse(() => import('./pages/geo-fence/geo-fence.module').then((m) => m.GeoFenceModule)),
  },
  {
    path: 'AddCustomer',
    loadChildren: onFirstUse(() => import('./pages/new-customer/new-customer.module').then((m) => m.NewCustomerModule)),
  },
  {
    path: 'LogOut',
    loadChildren: onFirstUse(() => import('./pages/log-out/log-out.module').then((m) => m.LogOutModule)),
  },
  {
    path: 'CustomerStockCount',
    loadChildren: onFirstUse(() =>
      import('./pages/customerplace-stockcount/customerplace-stockcount.module').then(
        (m) => m.CustomerplaceStockcountModule,
      ),
    ),
  },
  {
    path: 'AddNewStockCount',
    loadChildren: onFirstUse(() =>
      import('./pages/new-stock-count/new-stock-count.module').then((m) => m.NewStockCountModule),
    ),
  },
  {
    path: 'AddGoodsCollection',
    loadChildren: onFirstUse(() =>
      import('./pages/goodscollection/goodscollection.module').then((m) => m.GoodscollectionModule),
    ),
  },
  {
    path: 'ViewGoodsCollection',
    loadChildren: onFirstUse(() =>
      import('./pages/view-goodscollection/view-goodscollection.module').then((m) => m.ViewGoodscollectionModule),
    ),
  },
  {
    path: 'Collection',
    loadChildren: onFirstUse(() => import('./pages/collection/collection.module').then((m) => m.CollectionModule)),
  },
  {
    path: 'ViewCollectionList',
    loadChildren: onFirstUse(() =>
      import('./pages/view-collection-list/view-collection-list.module').then((m) => m.ViewCollectionListModule),
    ),
  },
];

/** The page classes of the first download, for the module's declarations. */
export const PAGE_COMPONENTS = [WelcomeComponent, LoginComponent];
