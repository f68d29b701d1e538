import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { DataService } from '../../core/data.service';

/** Shown after a log-out; its link starts the cycle again at the synchronisation page. */
@Component({
  selector: 'app-log-out',
  templateUrl: './log-out.component.html',
  standalone: false,
})
export class LogOutComponent {
  APP_VERSION_TEXT: string;

  constructor(
    readonly router: Router,
    readonly dataService: DataService,
  ) {
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
  }

  LoginClick(event?: Event): void {
    event?.preventDefault();
    void this.router.navigate(['/Welcome']);
  }
}
