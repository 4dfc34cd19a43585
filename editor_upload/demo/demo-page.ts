import { IMAGES_UPLOAD_URL } from '../editor-settings.ts';
import { registerQuorvel } from '../plugins/quorvel/plugin.ts';
import { selfHostedSettings, tinymce } from '../self-hosted-tinymce.ts';
import { serverUploadHandler } from './upload-to-server.ts';

registerQuorvel(tinymce);

void tinymce
  .init({
    selector: '#editor',
    ...selfHostedSettings,
    language: 'zh_CN',
    height: 600,
    branding: false,
    // The status bar keeps the word count only: the editor's element path and resize handle
    // carry ARIA attributes that their roles do not allow.
    elementpath: false,
    resize: false,
    menubar: true,
    plugins: 'quorvel,lists,link,image,table,code,wordcount',
    toolbar: 'quorvel | undo redo | blocks | bold italic | bullist numlist | link image | code',
    menu: {
      insert: { title: 'Insert', items: 'quorvel image link inserttable | hr' },
    },
    relative_urls: false,
    images_upload_handler: serverUploadHandler(IMAGES_UPLOAD_URL) as never,
    setup: (editor) => {
      editor.on('change input undo redo SetContent', () => editor.save());
    },
  })
  .catch((error: unknown) => {
    console.error(
      `[editor] the editor could not start: ${String(error)} ${new Date().toLocaleString()}`,
    );
  });
