/** The content types of the file kinds the app picks, uploads and keeps, by extension. */
const types: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export function contentTypeOfExtension(extension: string): string | undefined {
  return types[extension.toLowerCase()];
}

/** The content type of a file named by its path or name; unknown kinds are plain bytes. */
export function contentTypeOf(path: string): string {
  const extension = /\.([^./]+)$/.exec(path)?.[1] ?? '';
  return contentTypeOfExtension(extension) ?? 'application/octet-stream';
}

/** Bytes as the base64 text the native file plugins exchange. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with every byte as an argument overflows the stack for large files.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
