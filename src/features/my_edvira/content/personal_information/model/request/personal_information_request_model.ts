import { Model, field, kinds } from '../../../../../../core/record';
import { Address } from '../../../../model/profile';

/** The body of the personal information save: every key is written, in this order, nulls too. */
export class PersonalInformationRequestModel extends Model({
  title: field(kinds.text),
  mobile: field(kinds.text),
  altMobile: field(kinds.text),
  gender: field(kinds.text),
  dob: field(kinds.text),
  nationality: field(kinds.text),
  address: field(kinds.record(Address)),
  isSchengenVisaHolder: field(kinds.bool),
  email: field(kinds.text),
  firstName: field(kinds.text),
  lastName: field(kinds.text),
  personalIdentification: field(kinds.text),
  identificationNumber: field(kinds.text),
  identificationFileUrl: field(kinds.text),
  didTravel: field(kinds.bool),
  travelFileUrl: field(kinds.text),
  traveledTo: field(kinds.text),
}) {}
