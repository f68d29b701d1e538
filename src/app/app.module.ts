/*
 * Wires the browser application together: the root component and the page components are declared
 * here, the router is set up over the route table, and the app-wide providers are registered.
 * Routing keeps the page address in the URL fragment, so a reload asks the server for the same
 * document whichever page is open.
 */
import { DatePipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';

import { AppComponent } from './app.component';
import { HubPreload } from './hub-preload';
import { provideAddressInStep } from './shared/page-conventions/address-in-step';
import { StartPiecesModule } from './shared/screen-pieces/start-pieces.module';
import { provideDialogsClosedOnLeave } from './shared/style-kit/dialogs-closed-on-leave';
import { APP_ROUTES, PAGE_COMPONENTS } from './app-routes';

/**
 * DatePipe is provided so that classes can inject it, which its use in templates alone would not
 * allow.
 */
@NgModule({
  declarations: [AppComponent, ...PAGE_COMPONENTS],
  imports: [
    BrowserModule,
    FormsModule,
    StartPiecesModule,
    RouterModule.forRoot(APP_ROUTES, {
      useHash: true,
      preloadingStrategy: HubPreload,
      // A back through the history that a page holds up (its save failed) leaves the history as it was.
      canceledNavigationResolution: 'computed',
    }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideDialogsClosedOnLeave(),
    provideAddressInStep(),
    DatePipe,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
