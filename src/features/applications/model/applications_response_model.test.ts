/*
 * Checks how the response records read sparse or wrongly typed JSON and write it back: which keys
 * come out, in what order, and which input makes the reading fail. Each case goes through
 * `fromJson` and then either inspects `toJson` or expects a `RecordReadError`, so no network or
 * shared state is involved.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '../../../core/record';
import { ApplyProgramResponseModel } from '../../finalizing_application_view/model/apply_program_response_model';
import { ApplicationItemContent, ApplicationsResponseModel } from './applications_response_model';

describe('the applications page', () => {
  it('writes content, pageable and sort only when present, every other key always, in order', () => {
    // Comparing `Object.entries` also pins the key order, which comparing two objects with
    // `toEqual` would not.
    expect(Object.entries(ApplicationsResponseModel.fromJson({ last: true }).toJson())).toEqual([
      ['last', true],
      ['totalPages', null],
      ['totalElements', null],
      ['first', null],
      ['numberOfElements', null],
      ['number', null],
      ['size', null],
      ['empty', null],
    ]);
  });

  it('reads an application with its files, student and agent, and writes those three only when present', () => {
    const json = {
      createdAt: '2024-02-11T09:14:03',
      id: 301,
      files: [{ id: 1, name: 'sop.pdf', url: 'https://files.example/sop.pdf' }],
      student: { id: 1042, roles: [{ id: 2, name: 'ROLE_STUDENT', privileges: [{ id: 3, name: 'APPLY' }] }] },
      agent: null,
      status: 'IN_REVIEW',
    };
    // `updatedAt`, `email` and others are absent from the input yet expected as keys, whereas the
    // null `agent` must leave no key behind.
    const written = ApplicationItemContent.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      'createdAt',
      'updatedAt',
      'id',
      'email',
      'firstName',
      'lastName',
      'phone',
      'course',
      'courseLogo',
      'courseSlug',
      'courseId',
      'institute',
      'files',
      'student',
      'status',
    ]);
    expect((written.student as { roles: unknown[] }).roles).toEqual([
      { id: 2, name: 'ROLE_STUDENT', privileges: [{ id: 3, name: 'APPLY' }] },
    ]);
  });

  // One wrong type at each of three depths: text where `id` wants an int, an object where
  // `content` wants a list, and text for the `emailVerified` of a nested student.
  it.each([
    [{ content: [{ id: '301' }] }],
    [{ content: {} }],
    [{ content: [{ student: { emailVerified: 'yes' } }] }],
  ])('fails the whole reading of %j', (json) => {
    expect(() => ApplicationsResponseModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes the created application without files or agent, the student only when present', () => {
    const created = ApplyProgramResponseModel.fromJson({
      id: 401,
      files: [],
      agent: {},
      status: 'SUBMITTED',
    });
    // `files` was given in the input and still must not be written, unlike in
    // `ApplicationItemContent`.
    expect(Object.keys(created.toJson())).not.toContain('student');
    expect(Object.keys(created.toJson())).not.toContain('files');
    expect(created.toJson().status).toBe('SUBMITTED');
  });
});
