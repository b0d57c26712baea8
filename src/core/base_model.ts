/** Base of every response model a repository returns, of ErrorModel and of SuccessModel. */
export abstract class BaseModel {
  abstract toJson(): Record<string, unknown>;
}
