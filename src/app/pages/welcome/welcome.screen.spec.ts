import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppModule } from '../../core/app.module';
import { APP_SETTINGS, resolveSettings } from '../../core/app-settings';
import { FakePhoneBridge } from '../../shared/phone-bridge/fake-phone-bridge';
import { PhoneBridge } from '../../shared/phone-bridge/phone-bridge';
import { OUTDATED_MESSAGE, WelcomeComponent } from './welcome.component';

const VERSION_URL = 'https://api.test/api/mobileapp/VersionInformation/46';

describe('synchronisation screen', () => {
  it('turns the spinner while it works and offers a retry and the upgrade once the version is outdated', async () => {
    const phone = new FakePhoneBridge();
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideHttpClientTesting(),
        { provide: PhoneBridge, useValue: phone },
        { provide: APP_SETTINGS, useValue: resolveSettings({ apiBaseUrl: 'https://api.test' }) },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(WelcomeComponent);
    fixture.detectChanges();
    const screen: HTMLElement = fixture.nativeElement;

    expect(screen.querySelector('.SynchronizeMessage span')?.textContent).toBe(
      ' Synchronizing data with the Server, This action may take a few second, Please be patient. ',
    );
    expect(screen.querySelector('.versionInformation')?.textContent).toBe('2.46');
    expect(screen.querySelector('.lds-roller')).not.toBeNull();

    http.expectOne(VERSION_URL).flush({ IsError: false, Result: false });
    fixture.detectChanges();
    expect(screen.querySelector('.lds-roller')).toBeNull();
    expect(screen.querySelector('[role="alert"]')?.textContent).toBe(OUTDATED_MESSAGE);
    const buttons = [...screen.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Try again', 'Upgrade']);

    buttons[1].click();
    expect(phone.confirms).toHaveLength(2);

    buttons[0].click();
    fixture.detectChanges();
    expect(screen.querySelector('.lds-roller')).not.toBeNull();
    expect(http.match(VERSION_URL)).toHaveLength(1);
  });
});
