import type { FastifyReply } from 'fastify';

/** One field error of a rejected form, as the service reports it. */
export interface FieldError {
  field: string;
  errorMessage: string;
  value: string | null;
}

export interface ErrorDetails {
  error?: string;
  exception?: string;
  message?: string;
  fields?: FieldError[];
}

const reasonPhrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const defaultExceptions: Record<number, string> = {
  400: 'BadRequestException',
  401: 'UnauthorizedException',
  403: 'AccessDeniedException',
  404: 'NoHandlerFoundException',
  500: 'InternalServerErrorException',
  502: 'BadGatewayException',
  503: 'ServiceUnavailableException',
};

export function reasonPhrase(status: number): string {
  return reasonPhrases[status] ?? (status >= 500 ? 'Internal Server Error' : 'Bad Request');
}

/**
 * The service's error record. Keys are written in the order the app's error model reads them;
 * "fields" appears only when there are field errors, as the real service leaves it out otherwise.
 */
export function errorBody(status: number, path: string, details: ErrorDetails = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    timestamp: new Date().toISOString(),
    status,
    error: details.error ?? reasonPhrase(status),
    exception: details.exception ?? defaultExceptions[status] ?? 'ResponseStatusException',
    message: details.message ?? reasonPhrase(status),
  };
  if (details.fields) body.fields = details.fields;
  body.path = path;
  return body;
}

export function pathOf(url: string): string {
  const question = url.indexOf('?');
  return question === -1 ? url : url.slice(0, question);
}

export function sendError(reply: FastifyReply, status: number, details: ErrorDetails = {}): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send(errorBody(status, pathOf(reply.request.url), details));
}
