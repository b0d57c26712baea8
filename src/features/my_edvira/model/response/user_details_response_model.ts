import { BaseModel } from '../../../../core/base_model';
import { Model, field, kinds } from '../../../../core/record';
import { Completions } from '../completion';
import { Documents } from '../documents';
import { Educations } from '../educations';
import { Experiences } from '../experiences';
import { LanguageCertificates } from '../language_certificates';
import { Profile } from '../profile';

/** The applicant profile as "/user/details" answers it. */
export class UserDetailsResponseModel extends Model(
  {
    // The service answers the profile under "fullProfile"; the written form names it "profile".
    profile: field(kinds.record(Profile), { key: 'fullProfile', writeKey: 'profile', omitWhenNull: true }),
    educations: field(kinds.listOf(kinds.record(Educations)), { omitWhenNull: true }),
    experiences: field(kinds.listOf(kinds.record(Experiences)), { omitWhenNull: true }),
    languageCertificates: field(kinds.listOf(kinds.record(LanguageCertificates)), { omitWhenNull: true }),
    documents: field(kinds.listOf(kinds.record(Documents)), { omitWhenNull: true }),
    completions: field(kinds.record(Completions), { omitWhenNull: true }),
  },
  BaseModel,
) {
  /** The JSON text of toJson: the copy kept under "userDetails". */
  encodingToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
