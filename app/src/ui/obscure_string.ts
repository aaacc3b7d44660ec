/** First 8 and last 8 characters with six full stops between; short texts stay whole. */
export function obscureString(text: string): string {
  if (text.length < 8) return text;
  return `${text.slice(0, 8)}......${text.slice(-8)}`;
}
