import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiContext } from '../api_context';
import type { AppState } from '../app_state';
import { sendError } from '../error_body';
import { requireAccount } from './bearer';

/** A file an upload stored for the run. */
export interface StoredUpload {
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

interface FilePart {
  type: 'file';
  fieldname: string;
  filename: string | undefined;
  mimetype: string;
  toBuffer(): Promise<Buffer>;
}

interface FieldPart {
  type: 'field';
  fieldname: string;
  value: unknown;
}

type Part = FilePart | FieldPart;

// What the storage accepts, by extension: the types the app's pickers offer.
const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

function partsNamed(request: FastifyRequest, name: string): Part[] {
  const value = (request.body as Record<string, unknown> | undefined)?.[name];
  const parts = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return parts.filter((part): part is Part => typeof part === 'object' && part !== null && 'type' in part);
}

function reject(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendError(reply, status, { exception: 'FileUploadException', message });
}

/**
 * Reads and checks the file parts of one field: each needs a name with an accepted extension and
 * some content. Answers the files, or the reason the upload is refused.
 */
async function readFiles(request: FastifyRequest, field: string): Promise<StoredUpload[] | string> {
  const parts = partsNamed(request, field);
  if (parts.length === 0) return `The form has no file part "${field}".`;
  const files: StoredUpload[] = [];
  for (const part of parts) {
    if (part.type !== 'file') return `"${field}" must be a file.`;
    if (!part.filename) return 'The file has no name.';
    const extension = /\.([A-Za-z0-9]+)$/.exec(part.filename)?.[1]?.toLowerCase() ?? '';
    const contentType = contentTypes[extension];
    if (!contentType) return `Files of this type are not accepted: ${part.filename}`;
    const bytes = await part.toBuffer();
    if (bytes.length === 0) return `The file is empty: ${part.filename}`;
    files.push({ name: part.filename, contentType, bytes });
  }
  return files;
}

/**
 * The service's file storage: "/s3/upload" stores the parts "files" and answers their addresses,
 * "/s3/file-save" stores the part "file" of a directory and answers the stored-file record. Stored
 * files download from their address for the rest of the run.
 */
export function uploadsRoutes(app: FastifyInstance, context: ApiContext<AppState>): void {
  const address = (id: number, file: StoredUpload) =>
    `${context.origin}/uploads/${id}/${encodeURIComponent(file.name)}`;

  app.post('/s3/upload', async (request, reply) => {
    if (!requireAccount(request, reply, context)) return reply;
    if (!request.isMultipart()) return reject(reply, 415, 'The upload must be a multipart form.');
    const files = await readFiles(request, 'files');
    if (typeof files === 'string') return reject(reply, 400, files);
    return files.map((file) => ({ fileUrl: address(context.state.storeUpload(file), file) }));
  });

  app.post('/s3/file-save', async (request, reply) => {
    if (!requireAccount(request, reply, context)) return reply;
    if (!request.isMultipart()) return reject(reply, 415, 'The upload must be a multipart form.');
    const directory = partsNamed(request, 'directory')[0];
    if (directory?.type !== 'field' || typeof directory.value !== 'string' || directory.value === '')
      return reject(reply, 400, 'The form has no field "directory".');
    const files = await readFiles(request, 'file');
    if (typeof files === 'string') return reject(reply, 400, files);
    if (files.length !== 1) return reject(reply, 400, 'Exactly one file is saved at a time.');
    const file = files[0];
    const id = context.state.storeUpload(file);
    const url = address(id, file);
    return {
      id,
      name: file.name,
      url,
      thumbUrl: file.contentType.startsWith('image/') ? url : `${context.origin}/files/document-thumb.png`,
      details: null,
    };
  });

  app.get('/uploads/:id/:name', async (request, reply) => {
    const { id, name } = request.params as { id: string; name: string };
    const file = context.state.uploads.get(Number(id));
    if (!file || file.name !== name)
      return sendError(reply, 404, { exception: 'NoSuchKeyException', message: 'The file does not exist.' });
    return reply.type(file.contentType).send(file.bytes);
  });
}
