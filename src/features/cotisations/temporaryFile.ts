import type { File } from 'expo-file-system';
import { shareAsync, type SharingOptions } from 'expo-sharing';

/** A temporary file is deleted once shared; one the system already removed is no failure. */
export function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The cache directory is the system's to clean up as well.
  }
}

/** Hands a temporary file to the share sheet, then deletes it, whether the member shared it or not. */
export async function shareThenDelete(file: File, options: SharingOptions): Promise<void> {
  try {
    await shareAsync(file.uri, options);
  } finally {
    deleteQuietly(file);
  }
}
