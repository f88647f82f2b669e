// Plain timer helpers shared by every layer.

/** A promise that settles after `ms` (the next turn of the event loop for 0). */
export const wait = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
