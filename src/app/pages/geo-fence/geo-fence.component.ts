import { Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';

@Component({
  selector: 'app-geo-fence',
  templateUrl: './geo-fence.component.html',
  standalone: false,
})
export class GeoFenceComponent {
  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {}
}
