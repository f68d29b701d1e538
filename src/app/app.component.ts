import { Component } from '@angular/core';

/** The root page: only the router outlet; every page brings its own header or panel. */
@Component({
  selector: 'app-root',
  template: '<router-outlet />',
  standalone: false,
})
export class AppComponent {}
