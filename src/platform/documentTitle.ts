/** Names the page the app is shown in; phones have no such page, so this does nothing there. */
export function setDocumentTitle(_title: string): void {}
