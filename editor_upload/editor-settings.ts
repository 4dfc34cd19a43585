/** The features the editor page loads, passed exactly so (with the space before "advlist"). */
export const EDITOR_PLUGINS =
  'lists,hr, advlist,anchor,autolink,autoresize,charmap,code,codesample,emoticons,fullscreen,image,media,insertdatetime,link,pagebreak,paste,preview,print,searchreplace,table,textcolor,toc,visualchars,wordcount';

export const EDITOR_TOOLBAR =
  'bullist numlist anchor charmap emoticons fullscreen hr image insertdatetime link media pagebreak paste preview print searchreplace textcolor wordcount';

/** Where the editor's own picture upload sends pictures; the answer's `location` is used. */
export const IMAGES_UPLOAD_URL = '/api/upload';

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
  plugins: EDITOR_PLUGINS,
  images_upload_url: IMAGES_UPLOAD_URL,
} as const;
