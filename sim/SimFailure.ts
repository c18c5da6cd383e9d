/** A failure of a simulated operation: the app receives {message, code, ...extra}. */
export class SimFailure extends Error {
  code?: string;
  extra?: Record<string, unknown>;
  constructor(message: string, code?: string, extra?: Record<string, unknown>) {
    super(message);
    this.code = code;
    this.extra = extra;
  }
}
