/** The text of a caught failure, for the console; never carries request data. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
