/*
 * Renders the log-out page, checks its version text and message, and follows its link to the
 * synchronisation route.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { setUpPageTestBed } from '../../../testing/page-test-bed';
import { AppModule } from '../../app.module';
import { LogOutModule } from './log-out.module';
import { LogOutComponent } from './log-out.component';

describe('log-out page', () => {
  it('says the salesman is logged out and its link leads back to the synchronisation, nothing else', () => {
    const { phone, data } = setUpPageTestBed({ imports: [AppModule, LogOutModule] });
    // A salesman is stored before the page is drawn, so the last check can show that neither the
    // page nor its link clears him: Id 7 is still there.
    data.setSalesManInformation(101, 'Ali', 7, 'Ali B.', true, 2);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(LogOutComponent);
    fixture.detectChanges();
    const screen: HTMLElement = fixture.nativeElement;

    expect(screen.querySelector('.versionInformation')?.textContent).toBe('2.46');
    expect(screen.querySelector('.SynchronizeMessage')?.textContent).toBe(
      'You have successfully logged out.Click here to login again!',
    );
    screen.querySelector<HTMLAnchorElement>('a')!.click();

    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/Welcome']);
    // Unlike leaving the goods collection page, this link neither vibrates nor asks a question.
    expect([phone.vibrations, phone.confirms]).toEqual([[], []]);
    expect(data.getSalesManInformation()[0].SalesManId).toBe(7);
  });
});
