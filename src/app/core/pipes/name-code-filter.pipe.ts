import { Pipe, PipeTransform } from '@angular/core';

export interface NameCodeEntry {
  Name?: unknown;
  Code?: unknown;
}

/** Keeps the entries whose `Name` or `Code` holds the search text (plain text, any case). */
@Pipe({ name: 'nameCodeFilter', standalone: false })
export class NameCodeFilterPipe implements PipeTransform {
  transform<T extends NameCodeEntry>(list: T[], text: string | null | undefined): T[];
  transform<T extends NameCodeEntry>(
    list: T[] | null | undefined,
    text: string | null | undefined,
  ): T[] | null | undefined;
  transform<T extends NameCodeEntry>(
    list: T[] | null | undefined,
    text: string | null | undefined,
  ): T[] | null | undefined {
    return filterByNameOrCode(list, text);
  }
}

/** The list itself when it is missing or the text is empty; otherwise a new list of the matches. */
export function filterByNameOrCode<T extends NameCodeEntry>(
  list: T[] | null | undefined,
  text: string | null | undefined,
): T[] | null | undefined {
  if (!list || !text) return list;
  const wanted = text.toLowerCase();
  const holds = (value: unknown) =>
    value !== null && value !== undefined && String(value).toLowerCase().includes(wanted);
  return list.filter((entry) => holds(entry?.Name) || holds(entry?.Code));
}
