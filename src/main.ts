import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { resolveSettings } from './app/core/app-settings';
import { AppModule } from './app/app.module';
import { devicePhoneBridge } from './app/core/phone-bridge/device-phone-bridge';
import { fetchJson, registerStartupScript } from './js/index';
// Loaded, though nothing calls it in this build, because the start page carries the short self-update
// routines beside the start-up script for a later start-up script to call.
import './js/autoupdate1';

enableProdMode();
// The screens start at once; only the start-up script waits for the phone to be ready.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
registerStartupScript({ bridge: devicePhoneBridge(), settings: resolveSettings(), fetchJson });
