import { asObject, refuse } from './wire';

export type ConditionKey = 'SalesManId' | 'CollectionHeaderId' | 'DamageStockHeaderId';

/** The blank between the key and "=" differs by key, exactly as the app writes them. */
const CONDITION_FORMS: Record<ConditionKey, RegExp> = {
  SalesManId: /^\s*SalesManId =(.*?)\s*$/,
  CollectionHeaderId: /^\s*CollectionHeaderId=(.*?)\s*$/,
  DamageStockHeaderId: /^\s*DamageStockHeaderId=(.*?)\s*$/,
};

/** The header id of a detail list ("CollectionHeaderId=12"); null for an unset id. A detail list needs its condition. */
export function readHeaderId(body: unknown, key: ConditionKey): number | null {
  const id = readCondition(body, key);
  if (id === undefined) refuse('Unsupported Condition');
  return id;
}

/**
 * Reads the `Condition` of a list query. Returns undefined for no filter ("" or null), the id for the
 * key's form, or null when the form carries an unset id (a list requested before any login). Paging fields
 * are accepted and ignored: every matching row is returned. The id is only ever bound as a parameter.
 */
export function readCondition(body: unknown, key?: ConditionKey): number | null | undefined {
  const query = asObject(body, 'The list query');
  const condition = query['Condition'];
  if (condition === undefined || condition === null || (typeof condition === 'string' && condition.trim() === ''))
    return undefined;
  if (typeof condition === 'string' && key) {
    const match = CONDITION_FORMS[key].exec(condition);
    if (match && /^\d{1,15}$/.test(match[1])) return Number(match[1]);
    // An unset id written as a word ("undefined", "null") or nothing at all: nobody to filter by.
    if (match && /^[A-Za-z]*$/.test(match[1])) return null;
  }
  refuse('Unsupported Condition');
}
