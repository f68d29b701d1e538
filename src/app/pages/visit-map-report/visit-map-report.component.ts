import { Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';

@Component({
  selector: 'app-visit-map-report',
  templateUrl: './visit-map-report.component.html',
  standalone: false,
})
export class VisitMapReportComponent {
  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {}
}
