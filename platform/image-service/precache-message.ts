/**
 * The message a page posts to the service worker in control to have it fetch the files of the app
 * that its install left out. The worker holds itself open for that work while it runs, and a fill
 * cut short (the browser closed) goes on at the next start.
 */
export const FILL_PRECACHE_MESSAGE = 'lumisk:fill-precache';
