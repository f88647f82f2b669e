// Marks on the root element that browser journeys wait for.

export function markChatDbOpen(doc: Document | undefined = globalThis.document): void {
  if (doc?.documentElement) doc.documentElement.dataset.chatDb = 'open';
}
