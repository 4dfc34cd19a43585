import { alertBox } from '../../../../platform/popup/index.ts';
import { filterDroppedFiles } from '../drop-filter.ts';
import { createQuorvel, QUORVEL_GLOBAL, type QuorvelHost } from '../quorvel-record.ts';
import { createUploadList, type TileModel, type UploadList } from '../upload-list.ts';
import { renderTiles } from './render-tiles.ts';

const byId = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;

/**
 * The dialog page. It finds the plugin's record on the page that hosts the editor; opened on its
 * own it still works, on a record of its own without an upload handler.
 */
function hostRecord() {
  try {
    const host = window.parent !== window ? (window.parent as unknown as QuorvelHost) : undefined;
    const record = host?.[QUORVEL_GLOBAL];
    if (record && typeof record === 'object') return { record, hosted: true };
  } catch {
    // A parent from another origin: fall through to a record of our own.
  }
  return {
    record: createQuorvel({ handler: undefined, basePath: '', filetype: undefined }),
    hosted: false,
  };
}

function start(): void {
  const { record, hosted } = hostRecord();
  const listEl = byId<HTMLDivElement>('fileList');
  const hint = byId<HTMLParagraphElement>('hint');
  const upAll = byId<HTMLButtonElement>('upAll');
  const picker = byId<HTMLInputElement>('filePicker');

  if (!hosted) {
    const notice = byId<HTMLParagraphElement>('notice');
    notice.textContent =
      '这个页面要在编辑器的“Zim多图片上传”对话框里打开，才能把图片上传并插入文档。';
    notice.hidden = false;
  }

  let uploads: UploadList | undefined = undefined;
  const show = (): void => {
    if (!uploads) return;
    const tiles: TileModel[] = uploads.tiles();
    renderTiles(listEl, tiles, (num) => uploads?.removeAt(num));
    hint.hidden = tiles.length > 0;
    upAll.textContent = uploads.label();
  };
  uploads = createUploadList(record, {
    makePreview: (file) => URL.createObjectURL(file),
    releasePreview: (blobUrl) => URL.revokeObjectURL(blobUrl),
    onChange: show,
    onFailure: (message) => alertBox(message),
  });
  show();

  picker.accept = record.quorvel_filetype;
  byId('addFiles').addEventListener('click', () => picker.click());
  picker.addEventListener('change', () => {
    const files = Array.from(picker.files ?? []);
    // Cleared so that choosing the same file again still reports a change.
    picker.value = '';
    uploads?.addList(files);
  });
  upAll.addEventListener('click', () => {
    if (upAll.textContent !== '全部上传') return;
    uploads?.uploadAll();
  });
  byId('clearList').addEventListener('click', () => uploads?.clear());

  // The page takes every drag of files itself, so a dropped file never opens in the frame.
  const hasFiles = (event: DragEvent): boolean =>
    Array.from(event.dataTransfer?.types ?? []).includes('Files');
  document.addEventListener('dragover', (event) => {
    if (!hasFiles(event)) return;
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
  });
  document.addEventListener('drop', (event) => {
    if (!hasFiles(event)) return;
    event.preventDefault();
    const files = Array.from(event.dataTransfer?.files ?? []);
    if (files.length === 0) return;
    const accepted = filterDroppedFiles(files, record.quorvel_filetype);
    if (accepted.length > 0) uploads?.addList(accepted);
  });

  window.addEventListener('pagehide', () => uploads?.dispose());
}

start();
