import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';

/** A page reached only by its address; its one button leads to the login page. */
@Component({
  selector: 'app-gpstest',
  templateUrl: './gpstest.component.html',
  standalone: false,
})
export class GpstestComponent {
  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly dataService: DataService,
  ) {}

  gotoGeoFence(): void {
    void this.router.navigate(['/login']);
  }
}
