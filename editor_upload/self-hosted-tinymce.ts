// The editor's core, theme, model, icons, skin, plugins and Chinese pack, bundled into the page,
// and its content styles as a file of the site, so that nothing loads from elsewhere at run time.
// The imports run in this order: each piece after the first registers itself on the core's global
// object.
import tinymce from 'tinymce';
// The content styles as a file of their own: the preview dialog links the content styles by
// address, which a bundled resource does not have.
import contentCssUrl from 'tinymce/skins/content/default/content.min.css?url';
import 'tinymce/themes/silver';
import 'tinymce/models/dom';
import 'tinymce/icons/default';
import 'tinymce/skins/ui/oxide/skin.js';
import 'tinymce/skins/ui/oxide/content.js';
import 'tinymce/plugins/lists';
import 'tinymce/plugins/advlist';
import 'tinymce/plugins/anchor';
import 'tinymce/plugins/autolink';
import 'tinymce/plugins/autoresize';
import 'tinymce/plugins/charmap';
import 'tinymce/plugins/code';
import 'tinymce/plugins/codesample';
import 'tinymce/plugins/emoticons';
import 'tinymce/plugins/emoticons/js/emojis.js';
import 'tinymce/plugins/fullscreen';
import 'tinymce/plugins/image';
import 'tinymce/plugins/media';
import 'tinymce/plugins/insertdatetime';
import 'tinymce/plugins/link';
import 'tinymce/plugins/pagebreak';
import 'tinymce/plugins/preview';
import 'tinymce/plugins/searchreplace';
import 'tinymce/plugins/table';
import 'tinymce/plugins/visualchars';
import 'tinymce/plugins/wordcount';
import 'tinymce-i18n/langs6/zh-Hans.js';
import { registerOwnPlugins } from './plugins/own-plugins.ts';

// The pack registers itself as "zh-Hans"; the pages ask for "zh_CN".
tinymce.addI18n('zh_CN', tinymce.util.I18n.getData()['zh-Hans'] ?? {});
// Words of our own plugins that the pack does not have, and the emoji dialog's words, which the
// pack leaves in English.
tinymce.addI18n('zh_CN', {
  'Table of contents': '目录',
  Emojis: '表情符号',
  'Emojis...': '表情符号...',
  'Loading emojis...': '正在加载表情符号...',
  'Could not load emojis': '无法加载表情符号',
});
registerOwnPlugins(tinymce);

/** The editor's base address: the dialog pages of our plugins lie below it. */
export const EDITOR_BASE_PATH = '/editor_upload';

/**
 * Settings that make the editor use the bundled pieces: the skin from the resources imported
 * above ("default" names that resource set), the content styles' file, and the base address.
 */
export const selfHostedSettings = {
  base_url: EDITOR_BASE_PATH,
  suffix: '.min',
  skin_url: 'default',
  content_css: contentCssUrl,
  promotion: false,
} as const;

export { tinymce };
