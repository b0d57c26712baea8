import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';

const whenPresent = { omitWhenNull: true } as const;

export class Privileges extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
}) {}

export class Roles extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  privileges: field(kinds.listOf(kinds.record(Privileges)), whenPresent),
}) {}

export class Student extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  firstName: field(kinds.text),
  lastName: field(kinds.text),
  email: field(kinds.text),
  phoneNumber: field(kinds.text),
  imageUrl: field(kinds.text),
  emailVerified: field(kinds.bool),
  roles: field(kinds.listOf(kinds.record(Roles)), whenPresent),
  provider: field(kinds.text),
  providerId: field(kinds.text),
}) {}

/** The application the self-apply request created. */
export class ApplyProgramResponseModel extends Model(
  {
    createdAt: field(kinds.text),
    updatedAt: field(kinds.text),
    id: field(kinds.int),
    email: field(kinds.text),
    firstName: field(kinds.text),
    lastName: field(kinds.text),
    phone: field(kinds.text),
    course: field(kinds.text),
    courseLogo: field(kinds.text),
    courseSlug: field(kinds.text),
    courseId: field(kinds.text),
    institute: field(kinds.text),
    student: field(kinds.record(Student), whenPresent),
    status: field(kinds.text),
  },
  BaseModel,
) {}
