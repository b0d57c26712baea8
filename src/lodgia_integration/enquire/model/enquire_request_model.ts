import { Model, field, kinds } from '../../../core/record';

/** The body of a booking enquiry: every key is always written, an absent value as null. */
export class EnquireRequestModel extends Model({
  room_id: field(kinds.int),
  partnerCode: field(kinds.text),
  first_name: field(kinds.text),
  last_name: field(kinds.text),
  email: field(kinds.text),
  /** Dial code and number, as the phone field forms them. */
  phone: field(kinds.text),
  /** The arrival moment in UTC ("2024-04-30 22:00:00.000Z"). */
  arrival_date: field(kinds.text),
  destination_city: field(kinds.text),
  client_title: field(kinds.text),
  /** The option's weeks as a decimal text. */
  length_of_stay: field(kinds.text),
  /** The option's weekly price, unchanged. */
  student_budget: field(kinds.text),
  start_date: field(kinds.text),
  end_date: field(kinds.text),
  notes: field(kinds.text),
}) {}
