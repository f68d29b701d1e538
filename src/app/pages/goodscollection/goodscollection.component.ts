import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';

@Component({
  selector: 'app-goodscollection',
  templateUrl: './goodscollection.component.html',
  standalone: false,
})
export class GoodscollectionComponent {
  constructor(
    readonly dataService: DataService,
    readonly router: Router,
    readonly datepickerService: DatepickerService,
    readonly http: ApiClient,
  ) {}
}
