/**
 * The error the backup and export services raise: a fixed Turkish prefix and the underlying failure's
 * text. Shown to the user as "Exception: " followed by the message.
 */
export class ServiceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceException';
  }

  override toString(): string {
    return 'Exception: ' + this.message;
  }
}

/** The text of any failure as a screen or an enclosing message shows it. */
export function errorText(error: unknown): string {
  return String(error);
}
