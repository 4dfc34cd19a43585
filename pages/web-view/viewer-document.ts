import type { DocumentSettings } from '../../common/document-settings.ts';

/** What the document viewer shows for the "webSrc" and "oindex" it finds. */
export type ViewerDocument =
  | { kind: 'show'; title: string; url: string; sameOrigin: boolean }
  | { kind: 'refuse'; title: string; message: string };

const TITLE_BY_INDEX: Record<string, string> = {
  '0': '隐私政策',
  '1': '服务协议',
  '3': '备案查询',
};
export const NEUTRAL_TITLE = '文档';

/**
 * Decides the viewer's title and document. Only http and https addresses (the app's own
 * documents among them) are shown in the frame; any other scheme, or no address, gets a message.
 * The title follows "oindex", except that one of the known documents always gets its own title,
 * so the title never contradicts the document shown.
 */
export function viewerDocument(
  webSrc: string | undefined,
  oindex: string | undefined,
  documents: DocumentSettings,
  base: string,
): ViewerDocument {
  const known: Record<string, string | undefined> = {
    [documents.privacyPolicyUrl]: TITLE_BY_INDEX['0'],
    [documents.serviceAgreementUrl]: TITLE_BY_INDEX['1'],
    [documents.filingLookupUrl]: TITLE_BY_INDEX['3'],
  };
  const title =
    (webSrc !== undefined && known[webSrc]) || TITLE_BY_INDEX[oindex ?? ''] || NEUTRAL_TITLE;
  if (webSrc === undefined || webSrc.trim() === '') {
    return { kind: 'refuse', title, message: '没有要显示的文档，请返回后重新选择。' };
  }
  let url: URL;
  try {
    url = new URL(webSrc.trim(), base);
  } catch {
    return { kind: 'refuse', title, message: '这个文档地址无法识别。' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { kind: 'refuse', title, message: '出于安全考虑，这个地址不能在应用内打开。' };
  }
  return { kind: 'show', title, url: url.href, sameOrigin: url.origin === new URL(base).origin };
}
