import { Model, field, kinds } from '../../../core/record';

/** A program's address (not the country criterion of the search request, which shares the name). */
export class Locations extends Model({
  street: field(kinds.text),
  city: field(kinds.text),
  zip: field(kinds.int),
  country: field(kinds.text),
}) {}

/** One application deadline of a program; every value is a text. */
export class Deadlines extends Model({
  dayOfMonth: field(kinds.text),
  semester: field(kinds.text),
  semesterStart: field(kinds.text),
  applicant: field(kinds.text),
}) {}

/** What a program asks of its applicants; `other` is HTML. */
export class AdmissionRequirement extends Model({
  minimumLevel: field(kinds.int),
  minimumLevelText: field(kinds.text),
  admissionExam: field(kinds.bool),
  sop: field(kinds.bool),
  cv: field(kinds.bool),
  other: field(kinds.text),
}) {}

/** One program of a search page (also of the related programs). */
export class SearchProgramItemModel extends Model({
  id: field(kinds.text),
  title: field(kinds.text),
  slug: field(kinds.text),
  logo: field(kinds.text),
  tuitionFee: field(kinds.int),
  tuitionFeeUnit: field(kinds.text),
  tuitionFeeCurrency: field(kinds.text),
  languages: field(kinds.listOf(kinds.text), { required: true }),
  durationInMonth: field(kinds.int),
  durationInSemester: field(kinds.int),
  instituteName: field(kinds.text),
  locations: field(kinds.listOf(kinds.record(Locations)), { omitWhenNull: true }),
  deadlines: field(kinds.listOf(kinds.record(Deadlines)), { omitWhenNull: true }),
  admissionRequirement: field(kinds.record(AdmissionRequirement), { omitWhenNull: true }),
  level: field(kinds.text),
  degree: field(kinds.text),
  official: field(kinds.bool),
  partTime: field(kinds.bool),
  fullTime: field(kinds.bool),
  faceToFace: field(kinds.bool),
  online: field(kinds.bool),
  blended: field(kinds.bool),
}) {}
