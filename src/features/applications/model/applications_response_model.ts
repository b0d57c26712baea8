/*
 * Declares the records that a page of applications is read into and written from. Each class hands
 * a table of fields to `Model`, and the tables nest from the page to its applications, on to their
 * files, student and agent, and from there to roles and privileges. Reading the page therefore
 * reads the whole tree in one call, and a wrong type deep inside fails all of it. The order of the
 * fields is the order of the written keys.
 */
import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { FileModel } from '../../my_edvira/model/file_model';

/**
 * Leaves the key out of the written map when the value is null; a field without this option writes
 * null instead. A page read from `{ last: true }` writes `totalPages` as null and no `sort` at
 * all.
 */
const whenPresent = { omitWhenNull: true } as const;

/**
 * Has to stand above `Pageable` and the page: their field tables use this class while the module
 * loads, and a class used before its declaration throws.
 */
export class Sort extends Model({
  sorted: field(kinds.bool),
  unsorted: field(kinds.bool),
  empty: field(kinds.bool),
}) {}

/**
 * With a null `sort` the other five keys are still written.
 */
export class Pageable extends Model({
  sort: field(kinds.record(Sort), whenPresent),
  pageNumber: field(kinds.int),
  pageSize: field(kinds.int),
  offset: field(kinds.int),
  paged: field(kinds.bool),
  unpaged: field(kinds.bool),
}) {}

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

/** One application the student has sent. */
export class ApplicationItemContent extends Model({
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
}) {}

/** One page of the student's applications; only `content` is shown, the rest is kept. */
export class ApplicationsResponseModel extends Model(
  {
    content: field(kinds.listOf(kinds.record(ApplicationItemContent)), whenPresent),
    pageable: field(kinds.record(Pageable), whenPresent),
    last: field(kinds.bool),
    totalPages: field(kinds.int),
    totalElements: field(kinds.int),
    sort: field(kinds.record(Sort), whenPresent),
    first: field(kinds.bool),
    numberOfElements: field(kinds.int),
    number: field(kinds.int),
    size: field(kinds.int),
    empty: field(kinds.bool),
  },
  BaseModel,
) {}
