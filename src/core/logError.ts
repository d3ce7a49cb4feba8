/** The console line of a failure that is dropped on purpose: the caller goes on as if nothing came. */
export function logError(e: unknown): void {
  console.log(e instanceof Error ? e.message : String(e));
}
