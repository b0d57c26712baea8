/*
 * Serves the signed-in student's profile from `context.state.userDetails` and replaces one section
 * of it per update, in memory. An update runs through `update`, which finds the account, hands the
 * stored record to a change callback and then recomputes the completions. The callbacks check the
 * body before they write; on a bad body they send the 400 themselves and return false, so the
 * record stays as it was. Sections are replaced, not merged: a known key the body leaves out is
 * stored as null. File records are carried over by address from the section's earlier value, which
 * therefore has to be read before it is overwritten.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { sendError, type FieldError } from '../error_body';
import { completionsOf } from '../fixtures/user_details';
import { requireAccount } from './bearer';

type Json = Record<string, unknown>;

/** What the service expects of one value of a section update. */
type Expected = 'text' | 'bool' | 'any';

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null and undefined fit every kind, which makes each expected key optional.
 */
function fits(value: unknown, expected: Expected): boolean {
  if (value === null || value === undefined || expected === 'any') return true;
  return expected === 'text' ? typeof value === 'string' : typeof value === 'boolean';
}

/** The field errors of one object against its expected keys (a missing key reads as null). */
function check(object: Json, expected: Record<string, Expected>, prefix = ''): FieldError[] {
  // Walks the expected keys, not the sent ones, so an unknown key in the body raises no error. An
  // 'any' key always fits, which leaves just two messages to choose from. With `mobile: 123` the
  // result is field "mobile", "must be a string", value "123".
  return Object.entries(expected)
    .filter(([key, kind]) => !fits(object[key], kind))
    .map(([key, kind]) => ({
      field: `${prefix}${key}`,
      errorMessage: kind === 'text' ? 'must be a string' : 'must be a boolean',
      value: JSON.stringify(object[key]),
    }));
}

function rejectBody(reply: FastifyReply, fields: FieldError[], message = 'Validation failed'): FastifyReply {
  return sendError(reply, 400, { exception: 'MethodArgumentNotValidException', message, fields });
}

/** The entries of a section update: a JSON array of objects whose values have the expected kinds. */
function readEntries(
  request: FastifyRequest,
  reply: FastifyReply,
  expected: Record<string, Expected>,
): Json[] | undefined {
  const body = request.body;
  // An empty array passes, since `every` holds for no entries; the update then empties the
  // section.
  if (!Array.isArray(body) || !body.every(isObject)) {
    rejectBody(reply, [], 'The body must be a JSON array of objects.');
    return undefined;
  }
  // Errors from all entries are gathered before anything is refused, with the zero-based index in
  // the field name: a number 5 as `start` of the second entry is reported as "[1].start" with
  // value "5".
  const fields = body.flatMap((entry, i) => check(entry, expected, `[${i}].`));
  if (fields.length > 0) {
    rejectBody(reply, fields);
    return undefined;
  }
  return body;
}

/**
 * Turns an absent value into null, so the stored record keeps the key; JSON output would drop an
 * undefined one.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const bool = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/**
 * The keys as they are sent, which differ from the stored ones for files: `identificationFileUrl`
 * is an address here and becomes the record `identificationFile`. The nested `address` is checked
 * apart against `addressKeys`.
 */
const personalKeys: Record<string, Expected> = {
  title: 'text',
  mobile: 'text',
  altMobile: 'text',
  gender: 'text',
  dob: 'text',
  nationality: 'text',
  isSchengenVisaHolder: 'bool',
  email: 'text',
  firstName: 'text',
  lastName: 'text',
  personalIdentification: 'text',
  identificationNumber: 'text',
  identificationFileUrl: 'text',
  didTravel: 'bool',
  travelFileUrl: 'text',
  traveledTo: 'text',
};

const addressKeys: Record<string, Expected> = {
  street: 'text',
  city: 'text',
  state: 'text',
  country: 'text',
  zip: 'text',
};

/**
 * The service's profile: "/user/details" answers the student's whole profile, and the five
 * "/user-details/..." updates each replace one section of it, for the rest of the run. Stored
 * files are named by the addresses the uploads answered; the completions follow every update.
 */
export function userRoutes(app: FastifyInstance, context: ApiContext<AppState>): void {
  // The counter lives in this closure and not in `context.state`, so ids run on when the state is
  // replaced by a reset.
  let nextId = 70001;
  const newId = () => nextId++;

  /** The stored file record for an address: the same record when the address did not change. */
  const fileFor = (url: unknown, previous: unknown): Json | null => {
    if (typeof url !== 'string' || url === '') return null;
    // Returns the very same record, so its id and details survive a save that sends the address
    // again.
    if (isObject(previous) && previous.url === url) return previous;
    // The query and fragment go first, because a slash in them would shift the last segment:
    // "/files/my%20cv.pdf?v=a/b" has to give "my%20cv.pdf", not "b".
    const path = url.split(/[?#]/, 1)[0] ?? '';
    let name = path.slice(path.lastIndexOf('/') + 1);
    try {
      // Throws on a stray percent sign, as in "100%.pdf"; the assignment is then not reached and
      // `name` keeps its value.
      name = decodeURIComponent(name);
    } catch {
      // Not percent-encoded: the segment as it is.
    }
    return { id: newId(), name, url, thumbUrl: null, details: null };
  };

  /** Every file record of a section, by address, so a section saved again keeps its files' ids. */
  const filesOf = (entries: unknown, keys: string[]): Map<string, Json> => {
    // A section that is not an array gives an empty map, and of two records with the same address
    // the later one wins.
    const files = new Map<string, Json>();
    for (const entry of Array.isArray(entries) ? entries : []) {
      for (const key of keys) {
        const file = isObject(entry) ? entry[key] : null;
        if (isObject(file) && typeof file.url === 'string') files.set(file.url, file);
      }
    }
    return files;
  };

  // `known` holds the files from before this save and is not added to, so two entries that send
  // the same new address get two records with different ids.
  const storedFile = (url: unknown, known: Map<string, Json>) =>
    fileFor(url, typeof url === 'string' ? known.get(url) : null);

  /** Replaces one section of the student's profile and answers the service's success record. */
  const update = (
    request: FastifyRequest,
    reply: FastifyReply,
    change: (details: Json) => boolean,
    message: string,
  ) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    // Read from `context.state` on each request, because a reset puts a new state object there.
    // The record is then changed in place.
    const details = context.state.userDetails.get(account.id);
    if (!details) return sendError(reply, 404, { message: 'No profile for this account.' });
    // False means the callback has already sent its answer, so nothing more may be sent here.
    if (!change(details)) return reply;
    // Has to follow the change, as it is worked out from the sections just stored.
    details.completions = completionsOf(details);
    return { success: true, message };
  };

  app.get('/user/details', async (request, reply) => {
    const account = requireAccount(request, reply, context);
    if (!account) return reply;
    return context.state.userDetails.get(account.id);
  });

  app.put('/user-details/profile', async (request, reply) =>
    update(
      request,
      reply,
      (details) => {
        const body = request.body;
        // A blank JSON body is parsed to undefined and so is refused here as well.
        if (!isObject(body)) {
          rejectBody(reply, [], 'The body must be a JSON object.');
          return false;
        }
        const address = body.address;
        // Body and address errors go out together. `address: { zip: 90210 }` gives field
        // "address.zip" with value "90210"; an address that is no object gives one error on
        // "address" itself.
        const fields = [
          ...check(body, personalKeys),
          ...(address === null || address === undefined
            ? []
            : isObject(address)
              ? check(address, addressKeys, 'address.')
              : [{ field: 'address', errorMessage: 'must be an object', value: JSON.stringify(address) }]),
        ];
        if (fields.length > 0) {
          rejectBody(reply, fields);
          return false;
        }
        // Taken before `fullProfile` is overwritten below: the profile id, the address id and the
        // two file records come from it.
        const before = isObject(details.fullProfile) ? details.fullProfile : {};
        const sentAddress = isObject(address) ? address : {};
        const parts = ['street', 'city', 'state', 'country', 'zip'] as const;
        // The address keeps its id even when its parts change, unlike a file, which gets a new
        // record with a new address.
        const storedAddress: Json = { id: isObject(before.address) ? before.address.id : newId() };
        for (const part of parts) storedAddress[part] = text(sentAddress[part]);
        // Blank parts are skipped, so street "1 High St", a state of spaces and country "Nepal"
        // give "1 High St, Nepal". With no part left the result is null.
        storedAddress.fullAddress =
          parts
            .map((part) => storedAddress[part])
            .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
            .join(', ') || null;
        details.fullProfile = {
          id: before.id ?? null,
          title: text(body.title),
          mobile: text(body.mobile),
          altMobile: text(body.altMobile),
          gender: text(body.gender),
          dob: text(body.dob),
          nationality: text(body.nationality),
          address: storedAddress,
          isSchengenVisaHolder: bool(body.isSchengenVisaHolder),
          email: text(body.email),
          firstName: text(body.firstName),
          lastName: text(body.lastName),
          personalIdentification: text(body.personalIdentification),
          identificationNumber: text(body.identificationNumber),
          identificationFile: fileFor(body.identificationFileUrl, before.identificationFile),
          didTravel: bool(body.didTravel),
          travelFile: fileFor(body.travelFileUrl, before.travelFile),
          traveledTo: text(body.traveledTo),
        };
        return true;
      },
      'Profile updated successfully',
    ),
  );

  /**
   * One list section: `path` replaces the details' `key` with the sent entries, each checked
   * against `expected` and stored by `store` (with the section's earlier files by address).
   */
  const listSection = (
    path: string,
    key: string,
    expected: Record<string, Expected>,
    fileKeys: string[],
    store: (entry: Json, file: (url: unknown) => Json | null) => Json,
    message: string,
  ) =>
    app.put(path, async (request, reply) =>
      update(
        request,
        reply,
        (details) => {
          const entries = readEntries(request, reply, expected);
          if (!entries) return false;
          // Must come before the assignment below, which drops the old entries and the file
          // records in them.
          const known = filesOf(details[key], fileKeys);
          // Entries get a new id on every save while their known files keep theirs. Sent keys that
          // `store` does not copy are dropped.
          details[key] = entries.map((entry) => ({
            id: newId(),
            ...store(entry, (url) => storedFile(url, known)),
          }));
          return true;
        },
        message,
      ),
    );

  listSection(
    '/user-details/educations',
    'educations',
    {
      start: 'text',
      end: 'text',
      program: 'text',
      institute: 'text',
      grade: 'text',
      transcript: 'text',
      certificate: 'text',
    },
    ['transcript', 'certificate'],
    (entry, file) => ({
      start: text(entry.start),
      end: text(entry.end),
      program: text(entry.program),
      institute: text(entry.institute),
      grade: text(entry.grade),
      transcript: file(entry.transcript),
      certificate: file(entry.certificate),
    }),
    'Educations updated successfully',
  );

  listSection(
    '/user-details/experiences',
    'experiences',
    {
      noExperience: 'bool',
      start: 'text',
      isCurrent: 'bool',
      end: 'text',
      company: 'text',
      location: 'text',
      position: 'text',
      nature: 'text',
    },
    [],
    (entry) => ({
      noExperience: bool(entry.noExperience),
      start: text(entry.start),
      end: text(entry.end),
      company: text(entry.company),
      location: text(entry.location),
      position: text(entry.position),
      nature: text(entry.nature),
      isCurrent: bool(entry.isCurrent),
    }),
    'Experiences updated successfully',
  );

  // `score` skips the type check and is stored as sent, number or text; when absent it becomes
  // null.
  listSection(
    '/user-details/language-certificates',
    'languageCertificates',
    { name: 'text', score: 'any', file: 'text' },
    ['file'],
    (entry, file) => ({ name: text(entry.name), score: entry.score ?? null, file: file(entry.file) }),
    'Language certificates updated successfully',
  );

  // With the counter at 70001, saving one document with a new file gives the entry 70001 and its
  // file 70002. Saving it again with the same address gives the entry 70003, and the file stays
  // 70002.
  listSection(
    '/user-details/documents',
    'documents',
    { name: 'text', file: 'text', files: 'any' },
    ['file'],
    (entry, file) => ({ name: text(entry.name), file: file(entry.file) }),
    'Documents updated successfully',
  );
}
