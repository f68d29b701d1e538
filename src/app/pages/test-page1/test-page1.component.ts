import { Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';

@Component({
  selector: 'app-test-page1',
  templateUrl: './test-page1.component.html',
  standalone: false,
})
export class TestPage1Component {
  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
    readonly datePipe: DatePipe,
  ) {}
}
