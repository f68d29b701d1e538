import { Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';

@Component({
  selector: 'app-customerplace-stockcount',
  templateUrl: './customerplace-stockcount.component.html',
  standalone: false,
})
export class CustomerplaceStockcountComponent {
  constructor(
    readonly router: Router,
    readonly dataService: DataService,
    readonly http: ApiClient,
    readonly datePipe: DatePipe,
    readonly datepickerService: DatepickerService,
  ) {}
}
