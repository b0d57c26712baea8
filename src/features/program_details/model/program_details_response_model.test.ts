/*
 * Checks how a program record is read from JSON and written back. One complete reply makes the
 * round trip unchanged, sparse ones show which absent keys are left out and which become null, and
 * malformed ones must throw instead of giving a partly filled record. Every case goes through the
 * same small reader, so nested records such as language tests and funding are exercised as part of
 * the whole program.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '../../../core/record';
import { ProgramDetailsResponseModel, RequiredLanguageTests } from './program_details_response_model';

/**
 * Holds every key of the model in the order its fields are declared, as the round trip compares
 * the key order too. Some values are null on purpose: plain fields must come back as null and not
 * disappear.
 */
const complete = {
  id: 'c-101',
  title: 'M.Sc. Data Science',
  slug: 'msc-data-science',
  priority: 3,
  summary: 'Two years of statistics and machine learning.',
  overview: '<p>Overview</p>',
  logo: 'https://files.example/logo.svg',
  level: 'Master',
  category: ['Computer Science'],
  degree: 'M.Sc.',
  totalCredit: 120,
  totalCreditUnit: 'ECTS',
  tuitionFee: 1500,
  tuitionFeeUnit: 'semester',
  tuitionFeeCurrency: 'EUR',
  outline: ['Statistics'],
  languages: ['English'],
  durationInMonth: 24,
  durationInSemester: 4,
  instituteId: 17,
  instituteName: 'Technical University',
  livingCostMin: 850,
  livingCostMax: 1100.5,
  livingCostCurrency: 'EUR',
  livingCostDetails: { rent: 450 },
  source: null,
  locations: [{ street: 'Main 1', city: 'Berlin', zip: 10623, country: 'Germany' }],
  deadlines: [{ dayOfMonth: '15', semester: 'Winter', semesterStart: 'October', applicant: '15 July' }],
  requiredLanguageTests: [{ testName: 'IELTS', minScore: 6.5, minScoreLabel: 'Academic' }],
  admissionRequirement: {
    minimumLevel: 2,
    minimumLevelText: 'Bachelor',
    admissionExam: false,
    sop: true,
    cv: true,
    other: '<p>CV</p>',
  },
  fundingList: [
    { by: 'DAAD', requirement: 'Grades', applicationProcess: 'Online', amountMax: 934, currency: 'EUR' },
  ],
  pictures: [{ href: 'https://files.example/a.jpg', thumbnail: null, title: 'Campus', description: null }],
  commission: '10%',
  commissionDetails: null,
  agentCommission: null,
  agentCommissionDetails: null,
  official: true,
  partTime: false,
  fullTime: true,
  faceToFace: true,
  online: false,
  blended: false,
};

/**
 * Takes loosely typed input, so the malformed samples below compile and fail only when they are
 * read.
 */
const read = (json: Record<string, unknown>) => ProgramDetailsResponseModel.fromJson(json);

describe('ProgramDetailsResponseModel', () => {
  it('writes back a complete reply with its 42 keys in table order, inner records included', () => {
    const json = read(complete).toJson();
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(complete));
    expect(json).toEqual(complete);
  });

  it('leaves absent object lists out of toJson but writes every other absent key as null', () => {
    const json = read({ locations: [] }).toJson();
    // An empty list is not null, so it is written, unlike the absent lists checked below.
    expect(json.locations).toEqual([]);
    expect(json.category).toBeNull();
    expect(json.title).toBeNull();
    for (const key of [
      'deadlines',
      'requiredLanguageTests',
      'admissionRequirement',
      'fundingList',
      'pictures',
    ])
      expect(key in json).toBe(false);
    expect(read({}).locations).toBeNull();
    expect('locations' in read({}).toJson()).toBe(false);
    // Of the 42 keys, six are omitted when null: the five object lists and admissionRequirement.
    // That leaves 42 - 6 = 36.
    expect(Object.keys(read({}).toJson())).toHaveLength(36);
  });

  it('keeps "any" values as they came and reads whole and decimal scores', () => {
    // The number 17 and the text "17" must both survive without conversion, because this field
    // accepts any kind of value.
    expect(read({ instituteId: 17 }).toJson().instituteId).toBe(17);
    expect(read({ instituteId: '17' }).toJson().instituteId).toBe('17');
    const tests = read({ requiredLanguageTests: [{ minScore: 6.5 }, { minScore: 6 }] }).requiredLanguageTests;
    expect(tests?.map((t) => t.minScore)).toEqual([6.5, 6]);
    expect(tests?.[0]).toBeInstanceOf(RequiredLanguageTests);
  });

  // Each sample is wrong in one place only. The funding amount and the picture element sit inside
  // lists, which shows that an error deep in the record fails the whole program and is not
  // skipped. Note that 9.5 is refused for amountMax, an integer field, while a minScore of 6.5 is
  // accepted.
  it.each([
    ['a decimal tuition fee', { tuitionFee: 1500.5 }],
    ['a decimal duration', { durationInSemester: 3.5 }],
    ['a text for an integer', { priority: '3' }],
    ['a decimal funding amount', { fundingList: [{ amountMax: 9.5 }] }],
    ['a non-object list element', { pictures: ['https://files.example/a.jpg'] }],
    ['a list for admissionRequirement', { admissionRequirement: [] }],
    ['a text list with a number', { languages: ['English', 3] }],
    ['a text for a text list', { outline: 'Statistics' }],
    ['a number for the id', { id: 101 }],
  ])('fails the whole reading on %s', (_, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });
});
