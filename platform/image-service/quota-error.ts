/** Whether a storage write failed because the site's storage quota is used up. */
export const isQuotaError = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'QuotaExceededError';
