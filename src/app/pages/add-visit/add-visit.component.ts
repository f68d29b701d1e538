import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';
import { DatepickerService } from '../../core/datepicker.service';

@Component({
  selector: 'app-add-visit',
  templateUrl: './add-visit.component.html',
  standalone: false,
})
export class AddVisitComponent {
  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly datepickerService: DatepickerService,
    readonly dataService: DataService,
  ) {}
}
