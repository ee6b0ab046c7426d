import type { DocumentFolder } from '#/app/utils/stored_documents';

/** An in-memory documents folder: one entry per name, as the real folder keeps them. */
export class FakeFolder implements DocumentFolder {
  readonly files = new Map<string, Uint8Array>();
  failWrite?: Error;
  /** Names whose deletion fails, with the error. */
  readonly failRemove = new Map<string, Error>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrite) throw this.failWrite;
    this.files.set(name, bytes.slice());
    return `/documents/${name}`;
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error('File does not exist.');
    return bytes;
  }

  async remove(name: string): Promise<void> {
    const failure = this.failRemove.get(name);
    if (failure) throw failure;
    this.files.delete(name);
  }
}
