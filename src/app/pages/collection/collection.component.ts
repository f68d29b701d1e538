import { Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';

@Component({
  selector: 'app-collection',
  templateUrl: './collection.component.html',
  standalone: false,
})
export class CollectionComponent {
  constructor(
    readonly dataService: DataService,
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly datePipe: DatePipe,
  ) {}
}
