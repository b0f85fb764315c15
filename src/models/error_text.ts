/** What a failure says: its message, or its name when it has none; anything else written out. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}
