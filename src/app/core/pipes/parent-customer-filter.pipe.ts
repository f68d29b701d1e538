import { Pipe, PipeTransform } from '@angular/core';

import { NameCodeEntry, filterByNameOrCode } from './name-code-filter.pipe';

/** The name-or-code filter of the parent customer picker, tracing what it is given to the console. */
@Pipe({ name: 'parentCustomerFilter', standalone: false })
export class ParentCustomerFilterPipe implements PipeTransform {
  transform<T extends NameCodeEntry>(
    list: T[] | null | undefined,
    text: string | null | undefined,
  ): T[] | null | undefined {
    console.log('one : ' + String(list));
    console.log('two : ' + text);
    return filterByNameOrCode(list, text);
  }
}
