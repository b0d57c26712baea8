/*
 * Checks how a user details reply is turned into nested records and written back. One fixture
 * builds a complete reply, and the cases read it, compare the written form with it, or spoil one
 * value and expect the reading to fail. The two directions aren't mirror images: the profile is
 * read from fullProfile but written under profile, and some fields are dropped on the way out, so
 * the expected values are the fixture's with those differences removed.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '../../../../core/record';
import { Educations } from '../educations';
import { FileModel } from '../file_model';
import { LanguageCertificates } from '../language_certificates';
import { Address, Profile } from '../profile';
import { UserDetailsResponseModel } from './user_details_response_model';

// The fixture is edited in place to spoil one value at a time.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * A null thumbUrl inside a present file has to survive the round trip, unlike a null nested
 * record, which is dropped.
 */
const file = (id: number, name: string) => ({
  id,
  name,
  url: `https://files.example/${name}`,
  thumbUrl: null,
  details: 'scan',
});

/**
 * Builds a new object tree on each call, so a case may change its copy without affecting the
 * others. It mixes in awkward values: a null state and end, an explicit null certificate, a
 * language certificate without a file key, scores as number and as text, and an unknown key.
 */
function fullReply(): Record<string, unknown> {
  return {
    fullProfile: {
      id: 7,
      title: 'MR',
      mobile: '+49 151 000',
      altMobile: '+49 152 000',
      gender: 'male',
      dob: '2000-01-31',
      nationality: 'Kenyan',
      address: {
        id: 3,
        street: 'Main St 1',
        city: 'Nairobi',
        state: null,
        country: 'Kenya',
        zip: '00100',
        fullAddress: 'Main St 1, Nairobi',
      },
      isSchengenVisaHolder: false,
      email: 'amina@example.org',
      firstName: 'Amina',
      lastName: 'Otieno',
      personalIdentification: 'Passport',
      identificationNumber: 'K123',
      identificationFile: file(11, 'passport.pdf'),
      didTravel: true,
      travelFile: file(12, 'travel.pdf'),
      traveledTo: 'Germany',
      somethingNew: 'ignored',
    },
    educations: [
      {
        id: 1,
        start: '2018-09-01',
        end: '2022-06-30',
        program: 'BSc Physics',
        institute: 'UoN',
        grade: '1.7',
        transcript: file(13, 'transcript.pdf'),
        certificate: null,
      },
    ],
    experiences: [
      {
        id: 2,
        noExperience: false,
        start: '2022-07-01',
        end: null,
        company: 'Lab',
        location: 'Nairobi',
        position: 'Assistant',
        nature: 'Research',
        isCurrent: true,
      },
    ],
    languageCertificates: [
      { id: 4, name: 'IELTS', score: 7.5, file: file(14, 'ielts.pdf') },
      { id: 5, name: 'TestDaF', score: '7.5' },
    ],
    documents: [{ id: 6, name: 'cv', file: file(15, 'cv.pdf') }],
    completions: { languageCertificate: 50, education: 100, profile: 100, document: 50, experience: 0 },
  };
}

describe('UserDetailsResponseModel', () => {
  it('reads a full reply into nested records, the profile from "fullProfile"', () => {
    const model = UserDetailsResponseModel.fromJson(fullReply());
    expect(model.profile).toBeInstanceOf(Profile);
    expect(model.profile?.address).toBeInstanceOf(Address);
    // A null inside a nested record stays null and doesn't empty the record around it.
    expect(model.profile?.address?.state).toBeNull();
    expect(model.profile?.identificationFile).toBeInstanceOf(FileModel);
    expect(model.profile?.altMobile).toBe('+49 152 000');
    expect(model.educations?.[0]).toBeInstanceOf(Educations);
    expect(model.educations?.[0].certificate).toBeNull();
    expect(model.languageCertificates?.[1]).toBeInstanceOf(LanguageCertificates);
    // The score keeps its type as well as its value: 7.5 stays a number and '7.5' a text.
    expect(model.languageCertificates?.map((c) => c.score)).toEqual([7.5, '7.5']);
    expect(model.documents?.[0].file?.url).toBe('https://files.example/cv.pdf');
    expect(model.completions?.experience).toBe(0);
  });

  it('writes keys in order, the profile under "profile", without "altMobile" or absent files', () => {
    const json = UserDetailsResponseModel.fromJson(fullReply()).toJson();
    // Key order is compared through Object.keys, because toEqual on objects ignores order.
    expect(Object.keys(json)).toEqual([
      'profile',
      'educations',
      'experiences',
      'languageCertificates',
      'documents',
      'completions',
    ]);
    const profile = json.profile as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual([
      'id',
      'title',
      'mobile',
      'gender',
      'dob',
      'nationality',
      'address',
      'isSchengenVisaHolder',
      'email',
      'firstName',
      'lastName',
      'personalIdentification',
      'identificationNumber',
      'identificationFile',
      'didTravel',
      'travelFile',
      'traveledTo',
    ]);
    // Calls the builder again to get a reference that the reading above can't have touched.
    const original = fullReply();
    const {
      altMobile: _dropped,
      somethingNew: _ignored,
      ...sentBack
    } = original.fullProfile as Record<string, unknown>;
    // The expected profile is the reply's own, less the read-only altMobile and the unknown
    // somethingNew.
    expect(profile).toEqual(sentBack);
    // Absent files are left out; everything else goes back as it came, scores unchanged.
    const { certificate: _none, ...education } = (original.educations as Record<string, unknown>[])[0];
    expect(json.educations).toEqual([education]);
    expect(json.experiences).toEqual(original.experiences);
    expect(json.languageCertificates).toEqual(original.languageCertificates);
    expect(Object.keys(json.completions as object)).toEqual([
      'languageCertificate',
      'education',
      'profile',
      'document',
      'experience',
    ]);
    // The written copy names the profile differently from the reply, so it reads back without one.
    const stored = UserDetailsResponseModel.fromJson(fullReply()).encodingToJson();
    const reread = UserDetailsResponseModel.fromJson(JSON.parse(stored));
    expect(reread.profile).toBeNull();
    expect(reread.educations?.[0].program).toBe('BSc Physics');
  });

  it('reads a nearly empty reply: absent is null, an empty list stays a list', () => {
    // The profile key holds a decoy here: its id of 1 must not appear, since the profile is read
    // from fullProfile, and the expected id below is null.
    const model = UserDetailsResponseModel.fromJson({
      profile: { id: 1 },
      educations: [],
      experiences: null,
      fullProfile: { title: null },
    });
    expect(model.profile?.title).toBeNull();
    expect(model.profile?.address).toBeNull();
    expect(model.educations).toEqual([]);
    expect(model.experiences).toBeNull();
    expect(model.languageCertificates).toBeNull();
    expect(model.completions).toBeNull();
    // Null lists and null records lose their keys, so experiences, address and the files are
    // missing, while null plain fields stay and the empty educations list is kept.
    expect(model.toJson()).toEqual({
      profile: {
        id: null,
        title: null,
        mobile: null,
        gender: null,
        dob: null,
        nationality: null,
        isSchengenVisaHolder: null,
        email: null,
        firstName: null,
        lastName: null,
        personalIdentification: null,
        identificationNumber: null,
        didTravel: null,
        traveledTo: null,
      },
      educations: [],
    });
    // With fullProfile absent there is no fallback to the profile key.
    expect(UserDetailsResponseModel.fromJson({ profile: { id: 1 } }).profile).toBeNull();
  });

  // Each row puts one value of the wrong type into the reply, near the top or deep inside. Nothing
  // is converted: '12' isn't read as the id 12, nor 'true' as true, and 2.5 is refused because ids
  // are whole numbers, although 7.5 is fine as a score.
  it.each([
    ['a text id in the profile', (j: Json) => (j.fullProfile.id = '12')],
    ['a text id deep in a file', (j: Json) => (j.documents[0].file.id = '12')],
    ['a fractional id', (j: Json) => (j.experiences[0].id = 2.5)],
    ['a number for a text', (j: Json) => (j.fullProfile.mobile = 151000)],
    ['a text for a bool', (j: Json) => (j.fullProfile.didTravel = 'true')],
    ['a text for a completion', (j: Json) => (j.completions.profile = '100')],
    ['an object for a list', (j: Json) => (j.educations = { id: 1 })],
    ['a non-object list element', (j: Json) => (j.documents = ['cv'])],
    ['a list for a nested record', (j: Json) => (j.fullProfile.address = [])],
  ])('fails the whole reading on %s', (_, spoil) => {
    const json = fullReply();
    spoil(json);
    // The error ends the reading of the whole reply, so one bad value deep in a file leaves no
    // partly filled model.
    expect(() => UserDetailsResponseModel.fromJson(json)).toThrow(RecordReadError);
  });
});
