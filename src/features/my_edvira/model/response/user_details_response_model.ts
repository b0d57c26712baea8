import { BaseModel } from '../../../../core/base_model';
import { Model, field, kinds } from '../../../../core/record';
import type { Kind } from '../../../../core/record';
import { Completions } from '../completion';
import { Documents } from '../documents';
import { Educations } from '../educations';
import { Experiences } from '../experiences';
import { LanguageCertificates } from '../language_certificates';
import { Profile } from '../profile';

const readProfileKey = 'fullProfile';
const writtenProfileKey = 'profile';

// The codec writes a nested record from its table alone; the profile's own toJson must run so
// that the written profile leaves out what it never sends back.
const profileKind: Kind<Profile> = { ...kinds.record(Profile), write: (profile) => profile.toJson() };

/** The applicant profile as "/user/details" answers it. */
export class UserDetailsResponseModel extends Model(
  {
    profile: field(profileKind, { key: readProfileKey, omitWhenNull: true }),
    educations: field(kinds.listOf(kinds.record(Educations)), { omitWhenNull: true }),
    experiences: field(kinds.listOf(kinds.record(Experiences)), { omitWhenNull: true }),
    languageCertificates: field(kinds.listOf(kinds.record(LanguageCertificates)), { omitWhenNull: true }),
    documents: field(kinds.listOf(kinds.record(Documents)), { omitWhenNull: true }),
    completions: field(kinds.record(Completions), { omitWhenNull: true }),
  },
  BaseModel,
) {
  // The service answers the profile under "fullProfile", but the written form names it "profile";
  // so a written copy read back has no profile.
  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(super.toJson())) {
      out[key === readProfileKey ? writtenProfileKey : key] = value;
    }
    return out;
  }

  /** The JSON text of toJson: the copy kept under "userDetails". */
  encodingToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
