import { HttpClient, provideHttpClient } from '@angular/common/http';
import { Component, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule, Routes } from '@angular/router';

/**
 * The benchmark's floor: the smallest app built from the same framework pieces as the field sales app (zone.js
 * change detection, an NgModule, the hash router, template-driven forms, HttpClient, the style kit's full CSS),
 * showing a login form like the app's. What it costs to load is what the framework itself costs.
 */
@Component({
  selector: 'app-floor-login',
  template: `
    <form class="p-4" (ngSubmit)="logIn()">
      <h4 class="text-center my-3">LOGIN</h4>
      <div class="mb-3">
        <label for="Username" class="form-label">User Name</label>
        <input
          id="Username"
          name="Username"
          class="form-control"
          placeholder="Enter your username"
          [(ngModel)]="username"
        />
      </div>
      <div class="mb-3">
        <label for="Password" class="form-label">Password</label>
        <input id="Password" name="Password" type="password" class="form-control" [(ngModel)]="password" />
      </div>
      <button type="submit" class="btn btn-primary w-100">CONTINUE</button>
      <p class="text-center" role="alert">{{ message }}</p>
    </form>
  `,
  standalone: false,
})
export class FloorLoginComponent {
  private readonly http = inject(HttpClient);
  username = '';
  password = '';
  message = '';

  logIn(): void {
    this.http
      .post<{ IsError?: boolean }>('api/mobileapp/Login', { Username: this.username, Password: this.password })
      .subscribe({
        next: (reply) => (this.message = reply.IsError === false ? 'Logged in' : 'Refused'),
        error: () => (this.message = 'Unable to reach the server.'),
      });
  }
}

@Component({ selector: 'app-root', template: '<router-outlet />', standalone: false })
export class FloorRootComponent {}

const ROUTES: Routes = [
  { path: '', component: FloorLoginComponent, pathMatch: 'full' },
  { path: 'login', component: FloorLoginComponent },
];

@NgModule({
  declarations: [FloorRootComponent, FloorLoginComponent],
  imports: [BrowserModule, FormsModule, RouterModule.forRoot(ROUTES, { useHash: true })],
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideHttpClient()],
  bootstrap: [FloorRootComponent],
})
export class FloorModule {}
