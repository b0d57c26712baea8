/** A form validator: the error text to show under the field, or null when the text is acceptable. */
export type Validator = (text: string) => string | null;

// Lengths are UTF-16 code units of the text as typed: no trimming, so three spaces are a valid name.
function atLeast(length: number, message: string): Validator {
  return (text) => (text.length === 0 || text.length < length ? message : null);
}

const localChar = String.raw`[^\s<>()\[\]\\.,;:!@#$%&^*"]`;
const localPart = String.raw`(?:${localChar}+(?:\.${localChar}+)*|".+")`;
const ipv4Domain = String.raw`\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]`;
const namedDomain = String.raw`(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}`;
const emailPattern = new RegExp(`^${localPart}@(?:${ipv4Domain}|${namedDomain})$`);

const validators = {
  validateFirstName: atLeast(3, 'Enter First Name correctly'),
  validateLastName: atLeast(3, 'Enter Last Name correctly'),
  validateEmail: (text: string): string | null =>
    text.length === 0 || !emailPattern.test(text) ? 'Enter Email address correctly' : null,
  validatePassword: atLeast(8, 'Enter Password correctly'),
  validateOldPassword: atLeast(8, 'Enter Old Password correctly'),
  validateNewPassword: atLeast(8, 'Enter New Password correctly'),
  validateNationality: atLeast(3, 'Enter Nationality correctly'),
  validateCountry: atLeast(3, 'Enter Country correctly'),
  validateProvince: atLeast(3, 'Enter Province / State correctly'),
  validateCity: atLeast(3, 'Enter City / Town correctly'),
  validateAddress: atLeast(3, 'Enter Address of Living correctly'),
  validateInstitutionName: atLeast(3, 'Enter Institution Name correctly'),
  validateAverageGrade: atLeast(1, 'Enter Average Grade correctly'),
  validateJobTitle: atLeast(3, 'Enter Job Title correctly'),
  validateNameOfEmployer: atLeast(3, 'Enter Name of the employer correctly'),
  validateJobLocation: atLeast(3, 'Enter Job Location correctly'),
  validateNatureOfDuties: atLeast(3, 'Enter Nature of Duties correctly'),
  validateStudySponsor: atLeast(2, 'Enter Study Sponsor'),
  validateStudySponsorOccupation: atLeast(2, 'Enter Study Sponsor Occupation'),
  validateFeedback: atLeast(2, 'Enter Your Feed Back'),
  validateScore: atLeast(1, 'Enter Score correctly'),
} satisfies Record<string, Validator>;

export type ValidationsApi = { readonly [K in keyof typeof validators]: Validator };

/** The form validators, pure and stateless: `Validations.validateEmail(text)`. */
export const Validations: ValidationsApi = Object.freeze(validators);

// TypeScript requires a mixin's base constructor to take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Mixes the validators into a state holder class, so a form's bloc answers
 * `bloc.validateEmail(text)` as well: `class SignInBloc extends withValidations(APIBlocMixin(BlocBase))`.
 */
export function withValidations<B extends Constructor>(Base: B): B & Constructor<ValidationsApi> {
  abstract class WithValidations extends Base {}
  for (const [name, validate] of Object.entries(validators)) {
    Object.defineProperty(WithValidations.prototype, name, { value: validate, writable: false });
  }
  return WithValidations as unknown as B & Constructor<ValidationsApi>;
}
