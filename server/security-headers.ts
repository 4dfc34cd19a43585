import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { CONSENT_MARK_SCRIPT } from '../common/consent-mark.ts';
import { documentSettings } from '../common/document-settings.ts';
import { IMAGE_SERVICE_HOSTS } from '../common/image-hosts.ts';
import { MAP_SERVICE_ORIGINS } from '../common/map-service.ts';
import { requestArea } from './site-path.ts';

const imageServiceOrigins = [
  ...IMAGE_SERVICE_HOSTS.numbered.map((host) => `https://${host}`),
  `http://${IMAGE_SERVICE_HOSTS.legacy}`,
];

/** The sites of the documents the viewer shows; it asks each whether it answers before framing. */
const documentOrigins = Object.values(documentSettings)
  .map((address) => new URL(address, 'http://site.invalid').origin)
  .filter((origin) => origin !== 'http://site.invalid');

/** The shell page's inline consent mark, allowed by the hash of its exact text. */
const CONSENT_MARK_HASH = `'sha256-${createHash('sha256').update(CONSENT_MARK_SCRIPT).digest('base64')}'`;

/**
 * The editor preview's inline script: the editor writes it into its preview frame so that
 * a click on a link there does not navigate. Its text differs only in the modifier key it checks
 * (Command on Apple systems, Ctrl elsewhere); each form is allowed by its hash, nothing else.
 */
const EDITOR_PREVIEW_SCRIPT_HASHES = [
  "'sha256-ccbHhlh0ggGPUGgxsrd3RaAKqX6TknPKMclaRo6bcUw='",
  "'sha256-RqA/04pwjaKi/FSUVw5qgcKxARDZ5S2WbkXm0IiKSaM='",
];

/**
 * The policy of every page of the site. Scripts come only from the site itself (and the online map
 * service, for a template page given a map key): no page has an inline script (but the shell's
 * consent mark and the editor preview's, by their hashes), an event attribute or `eval`, and the
 * editor is self-hosted. Styles may be inline because the editor, the widgets and a few pages write
 * `<style>` and `style` attributes. Pictures, which cannot run anything, may come from any address
 * (the editor inserts pictures by address, the catalogue points at the image service, the route
 * board draws a map picture from a setting); pages fetch only from the site, the image service and
 * the documents' sites, may frame only https pages (the document viewer, the video popup) and are
 * framed only by the site itself.
 */
export const PAGE_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${[CONSENT_MARK_HASH, ...EDITOR_PREVIEW_SCRIPT_HASHES, ...MAP_SERVICE_ORIGINS.scripts].join(' ')}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob:",
  `font-src 'self' data: ${MAP_SERVICE_ORIGINS.fonts.join(' ')}`,
  // blob: lets the sticker maker read a picture chosen on the device and the shell save the
  // sticker it made; both are the site's own addresses, nothing goes out.
  `connect-src 'self' blob: ${[...imageServiceOrigins, ...documentOrigins, ...MAP_SERVICE_ORIGINS.scripts].join(' ')}`,
  "frame-src 'self' https:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** JSON answers are never a document: nothing may load from them and nobody may frame them. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * Uploaded pictures: shown, never run, even if a browser took one for a document, and never
 * framed, so no other site can dress one up as a page of ours.
 */
export const UPLOAD_POLICY = "default-src 'none'; frame-ancestors 'none'; sandbox";

const AREA_POLICY = { api: API_POLICY, uploads: UPLOAD_POLICY, site: PAGE_POLICY } as const;

/**
 * Adds the safety headers to every answer, with the policy of the area its decoded path is in
 * (the uploads' also on their 404 answers); a route that sets its own policy keeps it.
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', AREA_POLICY[requestArea(request)]);
    }
  });
}
