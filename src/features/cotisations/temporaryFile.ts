import type { File } from 'expo-file-system';

/** A temporary file is deleted once shared; one the system already removed is no failure. */
export function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The cache directory is the system's to clean up as well.
  }
}
