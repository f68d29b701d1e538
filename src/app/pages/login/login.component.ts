import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { DataService } from '../../core/data.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  standalone: false,
})
export class LoginComponent {
  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly dataService: DataService,
  ) {}
}
