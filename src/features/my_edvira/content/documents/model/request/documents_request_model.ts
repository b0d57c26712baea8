/** One document as the documents step sends it. */
export class DocumentsRequestModel {
  constructor(
    readonly name: string,
    /** The stored file's address; null when the student has none. */
    readonly file: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    // "files" is part of the service's shape; the app never fills it.
    return { name: this.name, file: this.file, files: null };
  }
}
