/** The API's JSON envelope {"code","msg","data"}. */
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

/** A successful answer carrying `data`. */
export function ok(data: unknown = {}): Envelope {
  return { code: 200, msg: 'success', data };
}

/** A refused or failed action: a non-200 code with a message. */
export function fail(code: number, msg: string): Envelope {
  if (code === 200) throw new Error('a failure needs a code other than 200');
  return { code, msg };
}

/** Thrown by a handler to answer with a failure envelope. */
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Envelope codes used by the stand-in. */
export const Codes = {
  badRequest: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  tooMany: 429,
  serverError: 500,
} as const;
