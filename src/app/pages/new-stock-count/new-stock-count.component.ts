import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';

@Component({
  selector: 'app-new-stock-count',
  templateUrl: './new-stock-count.component.html',
  standalone: false,
})
export class NewStockCountComponent {
  constructor(
    readonly router: Router,
    readonly dataService: DataService,
    readonly datepickerService: DatepickerService,
    readonly http: ApiClient,
  ) {}
}
