import { BaseModel } from '../../../core/base_model';
import { Model } from '../../../core/record';
import { createdApplicationFields } from '../../applications/model/applications_response_model';

/** The application the self-apply request created. */
export class ApplyProgramResponseModel extends Model(createdApplicationFields, BaseModel) {}
