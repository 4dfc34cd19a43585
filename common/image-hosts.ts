/**
 * Host names of the public image service that the catalogue's addresses point at. The web shell's
 * offline image service answers exactly these hosts, so this is the one place to change them.
 */
export const IMAGE_SERVICE_HOSTS = {
  /** The service's numbered hosts, all on https. */
  numbered: ['img1.lumisk-pics.example', 'img2.lumisk-pics.example', 'img3.lumisk-pics.example'],
  /** An older host of the service, on plain http, with an older parameter set. */
  legacy: 't.lumisk-pics.example',
} as const;

export function isImageServiceHost(host: string): boolean {
  return (
    (IMAGE_SERVICE_HOSTS.numbered as readonly string[]).includes(host) ||
    host === IMAGE_SERVICE_HOSTS.legacy
  );
}
