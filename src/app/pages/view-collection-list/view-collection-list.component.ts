import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';

@Component({
  selector: 'app-view-collection-list',
  templateUrl: './view-collection-list.component.html',
  standalone: false,
})
export class ViewCollectionListComponent {
  constructor(
    readonly dataService: DataService,
    readonly router: Router,
    readonly http: ApiClient,
  ) {}
}
