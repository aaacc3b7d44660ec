/** The text of a caught failure, for a log line; never carries request data. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
