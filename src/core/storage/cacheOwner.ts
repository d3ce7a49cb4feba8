/**
 * Whom a cached page was stored for: the account and its team. A page is only ever read for the
 * owner it was written for, so what one member cached never reaches another, whatever failed before.
 */
export function cacheOwnerOf(account: Record<string, unknown> | undefined): string {
  if (!account) return NOBODY;
  const enterprise = account['enterprise'];
  const team =
    enterprise != null && typeof enterprise === 'object' && !Array.isArray(enterprise)
      ? (enterprise as Record<string, unknown>)['bizId']
      : enterprise;
  return JSON.stringify([account['bizId'] ?? null, team ?? null, account['teamName'] ?? null]);
}

/** The owner of pages written while nobody is signed in: no member ever reads them. */
export const NOBODY = JSON.stringify([null, null, null]);
