import { ApiEnvelope, isApiSuccess } from './api/api-types';

export const NEWER_VERSION_CONFIRM = 'There is newer version of this application available, click OK to upgrade now.';

export type VersionOutcome = 'current' | 'outdated' | 'refused';

/** A success whose `Result` is false, empty or absent reports a newer version. */
export function versionOutcome(reply: ApiEnvelope): VersionOutcome {
  if (!isApiSuccess(reply)) return 'refused';
  const result = reply.Result;
  return result === false || result === '' || result === null || result === undefined ? 'outdated' : 'current';
}
