/*
 * Describes the applicant's personal data and address as declarative records: each field names its
 * kind, and the base class built by Model does the reading and writing. Profile nests an Address
 * and two FileModel scans, which are left out of the written form when null, while plain fields
 * are written as null.
 */
import { Model, field, kinds } from '../../../core/record';
import { FileModel } from './file_model';

/**
 * Has to be declared before Profile, because kinds.record(Address) uses the class as soon as this
 * module loads.
 */
export class Address extends Model({
  id: field(kinds.int),
  street: field(kinds.text),
  city: field(kinds.text),
  state: field(kinds.text),
  country: field(kinds.text),
  zip: field(kinds.text),
  fullAddress: field(kinds.text),
}) {}

/** The personal and travel information of the applicant. */
export class Profile extends Model({
  id: field(kinds.int),
  title: field(kinds.text),
  mobile: field(kinds.text),
  // Only ever shown, never sent back.
  altMobile: field(kinds.text, { readOnly: true }),
  gender: field(kinds.text),
  dob: field(kinds.text),
  nationality: field(kinds.text),
  address: field(kinds.record(Address), { omitWhenNull: true }),
  isSchengenVisaHolder: field(kinds.bool),
  email: field(kinds.text),
  firstName: field(kinds.text),
  lastName: field(kinds.text),
  /** The kind of identification document, such as "Passport". */
  personalIdentification: field(kinds.text),
  identificationNumber: field(kinds.text),
  identificationFile: field(kinds.record(FileModel), { omitWhenNull: true }),
  didTravel: field(kinds.bool),
  travelFile: field(kinds.record(FileModel), { omitWhenNull: true }),
  traveledTo: field(kinds.text),
}) {}
