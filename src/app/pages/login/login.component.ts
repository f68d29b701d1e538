import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { isApiSuccess } from '../../core/api/api-types';
import { requestFailureAlert } from '../../core/api/failure-alerts';
import { DataService } from '../../core/data.service';
import { HubPreload } from '../../hub-preload';
import { ServerId } from '../../core/records';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import {
  NO_POSITION,
  PositionHolder,
  checkGPSEnabled,
  doEnableGPSCheck,
  readPositionBurst,
} from '../../shared/page-conventions/position';
import { VIBRATION_MS } from '../../shared/page-conventions/navigation';
import { HOLD_BUSY, SaveOnce } from '../../shared/page-conventions/save-once';

export interface LoginRequest {
  Username: string;
  Password: string;
  Latitude: string;
  Longitude: string;
}

/** The salesman as the login reply gives him. */
export interface LoginResult {
  Userid: ServerId;
  Name: string;
  Salesmanid: ServerId;
  DisplayName: string;
  ShowAllReport: unknown;
  DesignationId: unknown;
}

export const EMPTY_FIELDS_MESSAGE = 'UserName or Password cannot be empty';
const UNREADABLE_REPLY_MESSAGE = 'The server sent a reply that could not be read. Please try again.';
/** Reads after a tap serve the next tap, so they go out at once. */
const TAP_READ_DELAY_MS = 10;

@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.css',
  standalone: false,
})
export class LoginComponent implements OnInit, PositionHolder {
  private readonly bridge = inject(PhoneBridge);
  protected readonly hubPreload = inject(HubPreload);

  Username = '';
  Password = '';
  /** The login under way; it stays busy after a success until the hub replaces this page. */
  readonly loggingIn = new SaveOnce();
  LoginErrorMessage?: string;
  CurrentLatitude: string;
  CurrentLongitude: string;
  APP_VERSION_TEXT: string;

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly dataService: DataService,
  ) {
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
    // Set here, not as field initialisers: the unit-test runner's module transform loses an imported
    // constant that stands alone as a field initialiser.
    this.CurrentLatitude = NO_POSITION;
    this.CurrentLongitude = NO_POSITION;
  }

  get IsLoginCompleted(): boolean {
    return this.loggingIn.busy;
  }

  ngOnInit(): void {
    this.Username = '';
    this.Password = '';
    this.loggingIn.release();
    void checkGPSEnabled(this.bridge, this);
  }

  /** Tap on "CONTINUE": the login goes out with the position held now; fresh reads serve a later tap. */
  btnClick(): void {
    if (this.IsLoginCompleted) return;
    this.bridge.vibrate(VIBRATION_MS.action);
    void doEnableGPSCheck(this.bridge).then((enabled) => {
      if (enabled) readPositionBurst(this.bridge, this, 6, TAP_READ_DELAY_MS);
    });
    this.ValidateLogin();
  }

  ValidateLogin(): void {
    if (this.loggingIn.busy) return;
    const request: LoginRequest = {
      Username: this.Username,
      Password: this.Password,
      Latitude: this.CurrentLatitude,
      Longitude: this.CurrentLongitude,
    };
    if (request.Username.trim() === '' || request.Password.trim() === '') {
      this.fail(EMPTY_FIELDS_MESSAGE);
      return;
    }
    this.loggingIn.run(() => this.http.post<LoginResult>('Login', request, { failureAlert: null }), {
      reply: (reply) => {
        if (!isApiSuccess(reply)) return this.fail(reply.ErrorMessage ?? '');
        const result = reply.Result;
        if (!result || typeof result !== 'object') return this.fail(UNREADABLE_REPLY_MESSAGE);
        this.dataService.setSalesManInformation(
          result.Userid,
          result.Name,
          result.Salesmanid,
          result.DisplayName,
          result.ShowAllReport,
          result.DesignationId,
        );
        void this.router.navigate(['/TestPage1']);
        return HOLD_BUSY;
      },
      failed: (failure) => this.fail(requestFailureAlert(failure)),
    });
  }

  private fail(message: string): void {
    this.LoginErrorMessage = message;
  }
}
