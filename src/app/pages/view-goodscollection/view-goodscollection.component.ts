import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';

@Component({
  selector: 'app-view-goodscollection',
  templateUrl: './view-goodscollection.component.html',
  standalone: false,
})
export class ViewGoodscollectionComponent {
  constructor(
    readonly dataService: DataService,
    readonly http: ApiClient,
    readonly router: Router,
  ) {}
}
