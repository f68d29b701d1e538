import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { DataService } from '../../core/data.service';

@Component({
  selector: 'app-log-out',
  templateUrl: './log-out.component.html',
  standalone: false,
})
export class LogOutComponent {
  constructor(
    readonly router: Router,
    readonly dataService: DataService,
  ) {}
}
