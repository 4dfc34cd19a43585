// The addresses live in common/, where the server's content security policy reads them too.
export { documentSettings, type DocumentSettings } from '../common/document-settings.ts';
