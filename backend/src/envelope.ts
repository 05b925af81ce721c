import type { FastifyReply } from 'fastify';

/** Every JSON reply of the API is one of these two shapes, whatever the HTTP status. */
export interface SuccessEnvelope<T> {
  status: true;
  data: T;
}
export interface FailureEnvelope {
  status: false;
  message: string;
  /** An object with `message` (and more), or, for the cellular check, an answer code. */
  error: (Record<string, unknown> & { message: string }) | string;
}

export function ok<T>(data: T): SuccessEnvelope<T> {
  return { status: true, data };
}

export function failure(
  message: string,
  extra: Record<string, unknown> = {},
  code?: string,
): FailureEnvelope {
  return { status: false, message, error: code ?? { ...extra, message } };
}

/** Thrown anywhere inside a handler; the server's error handler turns it into a failure envelope. */
export class ApiError extends Error {
  constructor(
    public readonly httpStatus: number,
    message: string,
    public readonly extra: Record<string, unknown> = {},
    /** When set, `error` is this answer code instead of an object. */
    public readonly code?: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function sendFailure(
  reply: FastifyReply,
  httpStatus: number,
  message: string,
  extra: Record<string, unknown> = {},
  code?: string,
) {
  return reply
    .code(httpStatus)
    .type('application/json; charset=utf-8')
    .send(failure(message, extra, code));
}
