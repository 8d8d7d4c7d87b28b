/** Names the browser page (its tab, its history entry, what a screen reader reads first). */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
