export const EXPORT_TITLE = 'Exporter mes cotisations';

const REVOKE_AFTER_MS = 60_000;

/** The web: the statement downloaded under its name. */
export async function exportStatement(fileName: string, csv: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([csv], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Freed once the browser surely holds the download (some read the address only after the click's task);
    // a few kilobytes held for a minute cost nothing.
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}
