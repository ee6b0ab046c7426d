import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '#/app/utils/bytes_base64';

/** The bytes of a file the app stored, by the full path its write returned. */
export async function readStoredFile(path: string): Promise<Uint8Array<ArrayBuffer>> {
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}
