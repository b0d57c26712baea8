/** The phone field's value: the selected country and the national number. */
export class PhoneNumber {
  constructor(
    readonly countryISOCode: string,
    /** "+" followed by the dial code. */
    readonly countryCode: string,
    readonly number: string,
  ) {}

  /** The country code followed directly by the number: what the profile sends. */
  get completeNumber(): string {
    return `${this.countryCode}${this.number}`;
  }

  toString(): string {
    return `PhoneNumber(countryISOCode: ${this.countryISOCode}, countryCode: ${this.countryCode}, number: ${this.number})`;
  }
}
