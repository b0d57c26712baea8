/** @deprecated The error result lives in core (the gateway and runners need it): import it from there. */
export { ErrorModel, Fields } from '../../core/models/error_model';
