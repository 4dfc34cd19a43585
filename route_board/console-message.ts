/** A console line: the message, a space, then the local date and time in the user's form. */
export function consoleMessage(message: string, at: Date = new Date()): string {
  return `${message} ${at.toLocaleString()}`;
}
