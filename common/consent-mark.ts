/** Where start-up remembers that the user agreed to the privacy policy. */
export const PRIVACY_CONSENT_KEY = 'lumisk.privacyAgreed';

/** Set on the shell page's root element while the privacy policy is not agreed to. */
export const CONSENT_PENDING_CLASS = 'lk-consent-pending';

/**
 * The shell page's one inline script, run in its head before the first paint. The page is written
 * with a still of the main window's first screen, shown before any code has come; someone who has
 * not agreed to the privacy policy is shown the prompt instead, so the mark keeps the still hidden
 * for them. Unreadable storage counts as not agreed, as start-up reads it. The site's policy allows
 * this text by its hash, so it must stay byte for byte what the page carries.
 */
export const CONSENT_MARK_SCRIPT =
  `(function(){try{if(localStorage.getItem(${JSON.stringify(PRIVACY_CONSENT_KEY)})==="true")return}` +
  `catch(e){}document.documentElement.classList.add(${JSON.stringify(CONSENT_PENDING_CLASS)})})()`;
