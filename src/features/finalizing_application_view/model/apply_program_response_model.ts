/*
 * Reads the service's reply to a self-apply request into a typed record, adding the application's
 * own fields to whatever BaseModel already carries. The nested student is parsed as the same
 * record type that the applications list uses.
 */
import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
// The application's people are the records the applications list reads.
import { Student } from '../../applications/model/applications_response_model';

/**
 * Keeps "student" out of the written JSON while it is null.
 */
const whenPresent = { omitWhenNull: true } as const;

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
