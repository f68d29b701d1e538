import { DatePipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';

import { AppComponent } from './app.component';
import { CollectionPiecesModule } from './pages/collection/collection-pieces.module';
import { OrderViewsModule } from './pages/test-page1/order-views.module';
import { ReportFrameModule } from './shared/report-frame/report-frame.module';
import { SharedModule } from './shared/shared.module';
import { APP_ROUTES, PAGE_COMPONENTS } from './app-routes';

@NgModule({
  declarations: [AppComponent, ...PAGE_COMPONENTS],
  imports: [
    BrowserModule,
    FormsModule,
    SharedModule,
    OrderViewsModule,
    CollectionPiecesModule,
    ReportFrameModule,
    RouterModule.forRoot(APP_ROUTES, { useHash: true }),
  ],
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideHttpClient(), DatePipe],
  bootstrap: [AppComponent],
})
export class AppModule {}
