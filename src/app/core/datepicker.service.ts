import { Injectable } from '@angular/core';

/** Date option lists, the load date and the date texts of the three-drop-down dates. */
@Injectable({ providedIn: 'root' })
export class DatepickerService {}
