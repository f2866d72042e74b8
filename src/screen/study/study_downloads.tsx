/** The bar of download controls under a study document: the PDF, and its spreadsheet when it has one. */
export function StudyDownloads({ pdf, excel }: { pdf: string; excel: string | null }) {
  return <div data-pdf={pdf} data-excel={excel ?? ''} />;
}
