/*
 * Renders the GPS test page and checks its single button and where a click on it leads.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { setUpPageTestBed } from '../../../testing/page-test-bed';
import { AppModule } from '../../app.module';
import { GpstestModule } from './gpstest.module';
import { GpstestComponent } from './gpstest.component';

describe('GPS test page', () => {
  it('holds one red "GeoFence" button, which leads to the login page', () => {
    const { http } = setUpPageTestBed({ imports: [AppModule, GpstestModule] });
    // The navigation is replaced by a stub, so the click records its target without any route
    // being loaded.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(GpstestComponent);
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];

    expect(buttons.map((b) => [b.textContent, b.classList.contains('btn-danger')])).toEqual([['GeoFence', true]]);
    buttons[0].click();

    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/login']);
    // Fails if a request is still open, which shows that neither drawing the page nor the click
    // sends one.
    http.verify();
  });
});
