/*
 * Checks the form validators at their boundaries, then the email pattern, then the class mixin. A
 * validator answers null for acceptable text and its error message otherwise, so expectations
 * compare against null or the exact wording. The length rules run from one table that looks the
 * validator up by name, while emails are split into an accepted and a rejected list. Nothing is
 * set up or shared between cases, because the validators keep no state.
 */
import { describe, expect, it } from 'vitest';

import { Validations, withValidations } from './validations';

/**
 * Plain ASCII, so the text is exactly n UTF-16 units long, the unit the validators count in.
 */
const at = (n: number) => 'x'.repeat(n);

describe('Validations', () => {
  // `as const` keeps the names as literal types, which is what lets `Validations[name]` type-check
  // below.
  it.each([
    ['validateFirstName', 3, 'Enter First Name correctly'],
    ['validateLastName', 3, 'Enter Last Name correctly'],
    ['validatePassword', 8, 'Enter Password correctly'],
    ['validateOldPassword', 8, 'Enter Old Password correctly'],
    ['validateNewPassword', 8, 'Enter New Password correctly'],
    ['validateNationality', 3, 'Enter Nationality correctly'],
    ['validateCountry', 3, 'Enter Country correctly'],
    ['validateProvince', 3, 'Enter Province / State correctly'],
    ['validateCity', 3, 'Enter City / Town correctly'],
    ['validateAddress', 3, 'Enter Address of Living correctly'],
    ['validateInstitutionName', 3, 'Enter Institution Name correctly'],
    ['validateAverageGrade', 1, 'Enter Average Grade correctly'],
    ['validateJobTitle', 3, 'Enter Job Title correctly'],
    ['validateNameOfEmployer', 3, 'Enter Name of the employer correctly'],
    ['validateJobLocation', 3, 'Enter Job Location correctly'],
    ['validateNatureOfDuties', 3, 'Enter Nature of Duties correctly'],
    ['validateStudySponsor', 2, 'Enter Study Sponsor'],
    ['validateStudySponsorOccupation', 2, 'Enter Study Sponsor Occupation'],
    ['validateFeedback', 2, 'Enter Your Feed Back'],
    ['validateScore', 1, 'Enter Score correctly'],
  ] as const)('%s needs %i characters, else "%s"', (name, length, message) => {
    const validate = Validations[name];
    expect(validate('')).toBe(message);
    // One below the minimum must still fail: for a password that is 7 characters. With a minimum
    // of 1 this is the empty string again.
    expect(validate(at(length - 1))).toBe(message);
    expect(validate(at(length))).toBeNull();
    expect(validate(at(length + 5))).toBeNull();
  });

  // The middle column is evaluated while the table is built, so the test body only compares
  // finished results.
  it.each([
    ['three spaces are a name: no trimming', Validations.validateFirstName('   '), null],
    ['"Al" is too short', Validations.validateFirstName('Al'), 'Enter First Name correctly'],
    ['"Ali" is enough', Validations.validateFirstName('Ali'), null],
    // One emoji is two UTF-16 code units.
    ['lengths count UTF-16 units', Validations.validateFirstName('a😀'), null],
    ['a 7-character password fails', Validations.validatePassword('abcdefg'), 'Enter Password correctly'],
    ['an 8-character password passes', Validations.validatePassword('abcdefgh'), null],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    'john.doe@mail.example.de',
    'a@b.co',
    'user@[192.168.0.1]',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'first-last+tag@sub-domain.example.org',
    'UPPER_case@EXAMPLE.COM',
    'x@1-2.example.info',
  ])('validateEmail accepts %j', (text) => {
    expect(Validations.validateEmail(text)).toBeNull();
  });

  // The near misses pin single parts of the pattern: `.c` has one letter where two are needed,
  // `[1.2.3]` lacks a fourth group, `[1234.1.1.1]` has a group over three digits, and the quoted
  // line break fails because `.` does not match it.
  it.each([
    '',
    'john@localhost',
    'john doe@example.com',
    'john..doe@example.com',
    '.john@example.com',
    'john.@example.com',
    'john@example.c',
    'john@example.co1',
    'john@exa_mple.com',
    'john@@example.com',
    'john@example.com ',
    ' john@example.com',
    'john@[1.2.3]',
    'john@[1234.1.1.1]',
    'jo(hn)@example.com',
    '"john\n"@example.com',
    '""@example.com',
    'example.com',
  ])('validateEmail rejects %j', (text) => {
    expect(Validations.validateEmail(text)).toBe('Enter Email address correctly');
  });

  it('mixes into a class without changing its base', () => {
    class Base {
      constructor(readonly id: number) {}
    }
    class FormBloc extends withValidations(Base) {}
    const bloc = new FormBloc(7);
    // The mixin adds no constructor, so 7 passes straight through to `Base`.
    expect(bloc.id).toBe(7);
    expect(bloc).toBeInstanceOf(Base);
    expect(bloc.validateEmail('a@b.co')).toBeNull();
    expect(bloc.validateScore('')).toBe('Enter Score correctly');
  });
});
