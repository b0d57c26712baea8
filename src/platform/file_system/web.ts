import type { FileSystemPort } from './index';

/**
 * The browser has no file paths: what the user chooses through a file input is kept in memory for
 * the page's life under a path made up here, and uploads read it back from there.
 */
class WebFileSystem implements FileSystemPort {
  private readonly files = new Map<string, Blob>();
  private picked = 0;

  async readFile(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file;
  }

  async applicationSupportDirectory(): Promise<string> {
    return '/application-support';
  }

  /** Keeps the content under the path, replacing what was there. */
  write(path: string, content: Blob): void {
    this.files.set(path, content);
  }

  /** Keeps a chosen file under a new path that ends in its own name; answers the path. */
  keepChosen(file: File): string {
    this.picked += 1;
    const path = `/picked/${this.picked}/${file.name}`;
    this.write(path, file);
    return path;
  }
}

export const webFileSystem = new WebFileSystem();
export type { WebFileSystem };
