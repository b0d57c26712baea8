export class HelperMethods {
  /** Takes the input focus away from whatever holds it, which closes the on-screen keyboard. */
  static unFocusKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }
}
