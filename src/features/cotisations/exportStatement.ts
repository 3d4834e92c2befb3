import { File, Paths } from 'expo-file-system';

import { deleteQuietly, shareThenDelete } from './temporaryFile';

export const EXPORT_TITLE = 'Exporter mes cotisations';

/** The phones: the statement written to a temporary file, handed to the share sheet, then deleted. */
export async function exportStatement(fileName: string, csv: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  deleteQuietly(file);
  // Written before it is shared: the write finishes on the native side after the call returns.
  await file.write(csv);
  await shareThenDelete(file, {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
    dialogTitle: EXPORT_TITLE,
  });
}
