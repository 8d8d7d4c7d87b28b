/** The message of a failure for a diagnostic line or a shown text; any thrown value will do. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
