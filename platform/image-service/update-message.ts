/**
 * The message a page posts to a waiting service worker to make it take over at once: the user
 * asked for the new version, and every page reloads onto it.
 */
export const TAKE_OVER_MESSAGE = 'lumisk:take-over';
