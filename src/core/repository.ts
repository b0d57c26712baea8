import { ErrorModel } from './models/error_model';
import type { NetworkReply } from './network/network';
import { isJsonObject } from './record';

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  return `a ${typeof value}`;
}

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  return `The failure carried ${describeValue(failure)}, not a JSON object`;
}

// A decoded JSON object, as the gateway fails with; an Error is an object too, but not one of these.
function isPlainJsonObject(value: unknown): value is Record<string, unknown> {
  if (!isJsonObject(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

class NotAnObject extends Error {
  constructor(value: unknown) {
    super(`The reply's body is ${describeValue(value)}, not a JSON object`);
    this.name = 'NotAnObject';
  }
}

/**
 * The one repository rule: the reply's body read as the operation's model, or an ErrorModel.
 * A failure carrying a JSON object is read as the service's error object; anything else (no JSON
 * object, a body that does not read) becomes status 500 with a text describing the failure.
 * Only a 2xx reply is read as the model: the partner's operations take every status below 500 as
 * a reply, and a refusal's body ({"message":"Not Found"}) would otherwise read as an empty model.
 * Never throws.
 */
export async function repositoryResult<M>(
  send: () => Promise<NetworkReply>,
  read: (json: Record<string, unknown>) => M,
): Promise<M | ErrorModel> {
  try {
    const reply = await send();
    // Read as the gateway's refused replies are: their body is the failure.
    if (reply.status < 200 || reply.status > 299) return errorResult(reply.data);
    if (!isJsonObject(reply.data)) throw new NotAnObject(reply.data);
    return read(reply.data);
  } catch (failure) {
    return errorResult(failure);
  }
}

/**
 * The same rule for the operations that answer the whole reply (status and data, whatever the
 * data is) instead of a model. Never throws.
 */
export async function repositoryReply(send: () => Promise<NetworkReply>): Promise<NetworkReply | ErrorModel> {
  try {
    return await send();
  } catch (failure) {
    return errorResult(failure);
  }
}

/**
 * The same rule for an operation whose reply is not read: any reply the gateway accepts gives the
 * operation's own model, whatever its body. Never throws.
 */
export async function repositoryAccepted<M>(
  send: () => Promise<NetworkReply>,
  made: () => M,
): Promise<M | ErrorModel> {
  try {
    await send();
    return made();
  } catch (failure) {
    return errorResult(failure);
  }
}

function errorResult(failure: unknown): ErrorModel {
  let last = failure;
  if (isPlainJsonObject(failure)) {
    try {
      return ErrorModel.fromJson(failure);
    } catch (readFailure) {
      last = readFailure;
    }
  }
  return new ErrorModel({ status: 500, error: describeFailure(last) });
}
