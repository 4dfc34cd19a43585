import { editorUploadHandler } from './editor-upload-handler.ts';

/** The features the editor page loads, passed exactly so (with the space before "advlist"). */
export const EDITOR_PLUGINS =
  'lists,hr, advlist,anchor,autolink,autoresize,charmap,code,codesample,emoticons,fullscreen,image,media,insertdatetime,link,pagebreak,paste,preview,print,searchreplace,table,textcolor,toc,visualchars,wordcount';

export const EDITOR_TOOLBAR =
  'bullist numlist anchor charmap emoticons fullscreen hr image insertdatetime link media pagebreak paste preview print searchreplace textcolor wordcount';

/** Where the editor's own picture upload sends pictures; the answer's `location` is used. */
export const IMAGES_UPLOAD_URL = '/api/upload';

/**
 * The plugin list without the named plugins, the rest of the text as written (spaces included).
 */
export function withoutPlugins(list: string, names: readonly string[]): string {
  return list
    .split(',')
    .filter((entry) => !names.includes(entry.trim()))
    .join(',');
}

/**
 * The editor warns at start about any plugin named "textcolor" in its plugin list: that is the
 * name of a plugin its version 6 removed. Our own text colour plugin carries the name, so it is
 * handed over as an external plugin, the editor's way of taking a plugin it does not ship. It is
 * registered in the page's bundle before the editor starts, so the address is never fetched.
 */
const EXTERNAL_PLUGINS = { textcolor: 'plugins/textcolor/plugin.min.js' };

/** The editor page's settings, as the page passes them to the editor. */
export const editorPageSettings = {
  language: 'zh_CN',
  menubar: true,
  toolbar: EDITOR_TOOLBAR,
  branding: false,
  inline: false,
  elementpath: false,
  min_height: 400,
  height: 800,
  skin: 'oxide',
  toolbar_sticky: true,
  visualchars_default_state: true,
  image_caption: true,
  paste_data_images: true,
  relative_urls: false,
  removed_menuitems: 'newdocument',
  plugins: withoutPlugins(EDITOR_PLUGINS, Object.keys(EXTERNAL_PLUGINS)),
  external_plugins: EXTERNAL_PLUGINS,
  images_upload_url: IMAGES_UPLOAD_URL,
  // The editor's own handler would show a refusal as "HTTP Error: 415"; ours shows the server's
  // message.
  images_upload_handler: editorUploadHandler(IMAGES_UPLOAD_URL),
} as const;
