/*
 * Drives the login page through its rendered template, so the bindings of boxes, button, spinner
 * and alert are tested together with the class behind them. A single login is followed from typed
 * text to the posted body and on to a refused reply. Change detection is run by hand after the tap
 * and after the reply, because the DOM shows neither until then.
 */
import { TestBed } from '@angular/core/testing';

import { TEST_API, setUpPageTestBed } from '../../../testing/page-test-bed';
import { AppModule } from '../../app.module';
import { LoginComponent } from './login.component';

describe('login screen', () => {
  it('binds the boxes, disables CONTINUE and shows the spinner while the login runs, then the refusal', async () => {
    const { http } = setUpPageTestBed({ imports: [AppModule] });
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const screen: HTMLElement = fixture.nativeElement;
    const field = (id: string) => screen.querySelector<HTMLInputElement>('#' + id)!;
    const button = screen.querySelector<HTMLButtonElement>('button')!;

    expect(screen.querySelector('h4')?.textContent).toBe('LOGIN');
    expect([field('Username').placeholder, field('Password').placeholder]).toEqual([
      'Enter your username',
      'Enter your password',
    ]);
    expect(field('Password').type).toBe('password');
    expect(screen.querySelector('.versionInformation')?.textContent).toBe('\u00a02.46\u00a0');
    expect(button.textContent?.trim()).toBe('CONTINUE');

    field('Username').value = 'ali';
    // Setting value from code fires no event, so this dispatch is what carries the text into the
    // component.
    field('Username').dispatchEvent(new Event('input'));
    field('Password').value = 'wrong';
    field('Password').dispatchEvent(new Event('input'));
    button.click();
    fixture.detectChanges();

    expect(button.disabled).toBe(true);
    expect(screen.querySelector('.lds-roller')).not.toBeNull();
    const request = http.expectOne(TEST_API + 'Login');
    // A partial match, which leaves the Latitude and Longitude also in the body uncompared.
    expect(request.request.body).toMatchObject({ Username: 'ali', Password: 'wrong' });

    request.flush({ IsError: true, ErrorMessage: 'Invalid user name or password', Result: null });
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
    expect(screen.querySelector('.lds-roller')).toBeNull();
    expect(screen.querySelector('[role="alert"]')?.textContent).toBe('Invalid user name or password');
  });
});
