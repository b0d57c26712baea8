export interface FileInputOptions {
  /** The input's accept list, e.g. "image/*" or ".pdf,.png". */
  accept: string;
  /** Asks for the device's camera instead of its files, where the browser has one. */
  capture?: 'environment' | 'user';
}

/**
 * Lets the user choose one file through a file input: answers it, or null when the chooser is
 * closed without a choice. Must be called while the user's tap still counts (browsers open the
 * chooser only then).
 */
export function chooseFile({ accept, capture }: FileInputOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.fileChooser = '';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
