import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Most entries a multi-term picker draws. */
export const MULTI_TERM_FILTER_CAP = 25;

type Matcher = (value: string) => boolean;

/**
 * Filters a list on one field by every term of a search text split at "," or "|". Each term is a
 * case-insensitive regular expression that must be found in the field; a term that is no valid
 * expression is looked for as plain text. At most 25 entries come out.
 */
@Pipe({ name: 'multiTermFilter', standalone: false })
@Injectable()
export class MultiTermFilterPipe implements PipeTransform {
  transform<T>(
    list: readonly T[] | null | undefined,
    field: string,
    text: string | null | undefined,
    minimum = 0,
  ): T[] {
    return (this.filterAny(list, field, text, minimum) ?? []).slice(0, MULTI_TERM_FILTER_CAP);
  }

  filterAny<T>(
    list: readonly T[] | null | undefined,
    field: string,
    text: string | null | undefined,
    minimum = 0,
    limit = 0,
  ): readonly T[] | null | undefined {
    if (!list) return list;
    const terms = searchTerms(text ?? '').filter((term) => !(minimum > 0) || term.length >= minimum);
    if (terms.length === 0) return list;
    const matchers = terms.map(termMatcher);
    const kept = list.filter((entry) => {
      const value = fieldText(entry, field);
      return value !== undefined && matchers.every((matches) => matches(value));
    });
    return limit > 0 ? kept.slice(0, limit) : kept;
  }
}

/** The pieces between "," and "|", empty pieces dropped before trimming (so blanks alone stay as ""). */
function searchTerms(text: string): string[] {
  return text
    .split(/[,|]/)
    .filter((piece) => piece.length > 0)
    .map((piece) => piece.trim());
}

function termMatcher(term: string): Matcher {
  let pattern: RegExp;
  try {
    pattern = new RegExp(term, 'i');
  } catch {
    const literal = term.toLowerCase();
    return (value) => value.toLowerCase().includes(literal);
  }
  return (value) => pattern.test(value);
}

/** The field as text; undefined when the entry lacks it, so such an entry never matches. */
function fieldText(entry: unknown, field: string): string | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const value = (entry as Record<string, unknown>)[field];
  return value === null || value === undefined ? undefined : String(value);
}
