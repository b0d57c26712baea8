/** The keyboard focus of one field: asks for it or gives it up, and tells whether the field has it. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Calls `listener` whenever the focus comes or goes; the returned function stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }

  /** Binds the node to the field's element; the field calls this, with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Reports a focus change of the bound element; the field calls this. */
  changed(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
