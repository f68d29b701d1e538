import { Routes } from '@angular/router';

import { AddVisitComponent } from './pages/add-visit/add-visit.component';
import { CollectionComponent } from './pages/collection/collection.component';
import { CustomerplaceStockcountComponent } from './pages/customerplace-stockcount/customerplace-stockcount.component';
import { DailyTripReportComponent } from './pages/daily-trip-report/daily-trip-report.component';
import { EodsalesReportComponent } from './pages/eodsales-report/eodsales-report.component';
import { GeoFenceComponent } from './pages/geo-fence/geo-fence.component';
import { GoodscollectionComponent } from './pages/goodscollection/goodscollection.component';
import { GpstestComponent } from './pages/gpstest/gpstest.component';
import { LogOutComponent } from './pages/log-out/log-out.component';
import { LoginComponent } from './pages/login/login.component';
import { NewCustomerComponent } from './pages/new-customer/new-customer.component';
import { NewStockCountComponent } from './pages/new-stock-count/new-stock-count.component';
import { PrintSalesReportComponent } from './pages/print-sales-report/print-sales-report.component';
import { TestPage1Component } from './pages/test-page1/test-page1.component';
import { ViewCollectionListComponent } from './pages/view-collection-list/view-collection-list.component';
import { ViewGoodscollectionComponent } from './pages/view-goodscollection/view-goodscollection.component';
import { VisitMapReportComponent } from './pages/visit-map-report/visit-map-report.component';
import { WelcomeComponent } from './pages/welcome/welcome.component';

/** Matched in this order against the whole path, letter case included; no catch-all. */
export const APP_ROUTES: Routes = [
  { path: '', component: WelcomeComponent, pathMatch: 'full' },
  { path: 'Welcome', component: WelcomeComponent },
  { path: 'login', component: LoginComponent },
  { path: 'TestPage1', component: TestPage1Component },
  { path: 'AddVisit', component: AddVisitComponent },
  { path: 'test', component: GpstestComponent },
  { path: 'EODSalesReport', component: EodsalesReportComponent },
  { path: 'VisitMapReport', component: VisitMapReportComponent },
  { path: 'PrintSalesReport', component: PrintSalesReportComponent },
  { path: 'DailyTripReport', component: DailyTripReportComponent },
  { path: 'GeoFence', component: GeoFenceComponent },
  { path: 'AddCustomer', component: NewCustomerComponent },
  { path: 'LogOut', component: LogOutComponent },
  { path: 'CustomerStockCount', component: CustomerplaceStockcountComponent },
  { path: 'AddNewStockCount', component: NewStockCountComponent },
  { path: 'AddGoodsCollection', component: GoodscollectionComponent },
  { path: 'ViewGoodsCollection', component: ViewGoodscollectionComponent },
  { path: 'Collection', component: CollectionComponent },
  { path: 'ViewCollectionList', component: ViewCollectionListComponent },
];

/** Every page class of the route table, for the module's declarations. */
export const PAGE_COMPONENTS = [
  WelcomeComponent,
  LoginComponent,
  TestPage1Component,
  AddVisitComponent,
  GpstestComponent,
  EodsalesReportComponent,
  VisitMapReportComponent,
  PrintSalesReportComponent,
  DailyTripReportComponent,
  GeoFenceComponent,
  NewCustomerComponent,
  LogOutComponent,
  CustomerplaceStockcountComponent,
  NewStockCountComponent,
  GoodscollectionComponent,
  ViewGoodscollectionComponent,
  CollectionComponent,
  ViewCollectionListComponent,
];
