import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { pageFields } from '../../../common/models/page_envelope';
import { FileModel } from '../../my_edvira/model/file_model';

/**
 * Leaves the key out of the written map when the value is null; a field without this option writes
 * null instead. A page read from `{ last: true }` writes `totalPages` as null and no `sort` at
 * all.
 */
const whenPresent = { omitWhenNull: true } as const;

export class Privileges extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
}) {}

/**
 * A role whose `privileges` is null writes just `id` and `name`.
 */
export class Roles extends Model({
  id: field(kinds.int),
  name: field(kinds.text),
  privileges: field(kinds.listOf(kinds.record(Privileges)), whenPresent),
}) {}

/** A student or an agent as an application carries them. */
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

const applicationFields = {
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
  files: field(kinds.listOf(kinds.record(FileModel)), whenPresent),
  student: field(kinds.record(Student), whenPresent),
  agent: field(kinds.record(Student), whenPresent),
  status: field(kinds.text),
};

/** One application the student has sent. */
export class ApplicationItemContent extends Model(applicationFields) {}

/** The application record as the self-apply request answers it: without its files and agent. */
const { files: _files, agent: _agent, ...created } = applicationFields;
export const createdApplicationFields = created;

/** One page of the student's applications; only `content` is shown, the rest is kept. */
export class ApplicationsResponseModel extends Model(
  pageFields(field(kinds.listOf(kinds.record(ApplicationItemContent)), whenPresent)),
  BaseModel,
) {}
