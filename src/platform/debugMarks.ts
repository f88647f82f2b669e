// Marks on the root element that browser journeys wait for.

export function markChatDbOpen(doc: Document | undefined = globalThis.document): void {
  if (doc?.documentElement) doc.documentElement.dataset.chatDb = 'open';
}

/** The tab host's first catch-up with the server (the offline chats and notices) has ended. */
export function markChatSynced(doc: Document | undefined = globalThis.document): void {
  if (doc?.documentElement) doc.documentElement.dataset.chatSync = 'done';
}
