/*
 * Renders the synchronisation page with the full AppModule and takes it from waiting, through a
 * version answer of false, to a second try. Requests and phone dialogs land in the fakes that
 * setUpPageTestBed hands back, so the test decides when the server answers. After an answer or a
 * retry, detectChanges has to run before the DOM is read, or the old screen is still there.
 */
import { TestBed } from '@angular/core/testing';

import { TEST_API, setUpPageTestBed } from '../../../testing/page-test-bed';
import { AppModule } from '../../app.module';
import { OUTDATED_MESSAGE, WelcomeComponent } from './welcome.component';

const VERSION_URL = TEST_API + 'VersionInformation/46';

describe('synchronisation screen', () => {
  it('turns the spinner while it works and offers a retry and the upgrade once the version is outdated', async () => {
    const { phone, http } = setUpPageTestBed({ imports: [AppModule] });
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
    // The first request left the open list when it was flushed, so this one match is a new request
    // sent by the retry.
    expect(http.match(VERSION_URL)).toHaveLength(1);
  });
});
