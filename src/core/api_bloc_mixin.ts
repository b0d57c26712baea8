import type { ErrorModel } from './models/error_model';
import { EventSubject } from '../platform/subjects';
import type { Stream } from '../platform/subjects';
import type { BlocBase } from './bloc_provider';

// TypeScript requires a mixin's base constructor to take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** What `APIBlocMixin` adds to a state holder that calls an API; T is the feature's reply model. */
export interface APIBloc<T> {
  /** The replies; broadcast, nothing replayed to late listeners. */
  readonly successSubject: EventSubject<T>;
  /** The error records; broadcast, nothing replayed. */
  readonly errorSubject: EventSubject<ErrorModel>;
  readonly successStream: Stream<T>;
}

/**
 * Mixes the success and error subjects into a state holder class, after `BlocBase` and before the
 * validators: `class SignInBloc extends withValidations(APIBlocMixin<SignInResponseModel>()(BlocBase))`.
 * Closing the subjects is the state holder's own `dispose`.
 */
export function APIBlocMixin<T>() {
  return <B extends AbstractConstructor<BlocBase>>(Base: B): B & AbstractConstructor<APIBloc<T>> => {
    abstract class WithAPI extends Base implements APIBloc<T> {
      readonly successSubject = new EventSubject<T>();
      readonly errorSubject = new EventSubject<ErrorModel>();

      get successStream(): Stream<T> {
        return this.successSubject.stream;
      }
    }
    return WithAPI;
  };
}
