/** The file a file row shows: a stored file or one just uploaded. It is never sent or stored. */
export class LocaleFileDetails {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {}
}
