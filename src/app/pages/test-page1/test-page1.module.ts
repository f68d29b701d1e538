import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { OrderViewsModule } from './order-views.module';
import { TestPage1Component } from './test-page1.component';

/** The page, loaded on its first use. */
@NgModule({
  declarations: [TestPage1Component],
  imports: [SharedModule, OrderViewsModule, RouterModule.forChild([{ path: '', component: TestPage1Component }])],
})
export class TestPage1Module {}
