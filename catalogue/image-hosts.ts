// The hosts live in common/, where the server's content security policy reads them too.
export { IMAGE_SERVICE_HOSTS, isImageServiceHost } from '../common/image-hosts.ts';
