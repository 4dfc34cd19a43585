import type { AppShell, PermissionState } from './shell/shell.ts';

export const STORAGE_PERMISSION = 'storage';
export const PERMISSION_REQUEST_CODE = 1;
export const SAVE_ALERT_TITLE = '温馨提示';
/** Shown while the storage permission is being asked for. */
export const PERMISSION_HINT = '温馨提示：需要获取您的存储权限才能保存图片到相册。';

/**
 * The shell calls a save makes: a page's `AppShell`, or the web shell's own port when its chrome
 * (the favourites viewer) saves a picture the same way.
 */
export type SaveFlowShell = Pick<
  AppShell,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'beginProgress'
  | 'endProgress'
  | 'downloadFile'
  | 'saveToAlbum'
  | 'showAlert'
>;

/** The failure record of the permission steps. */
export interface PermissionFailure {
  errMsg: '权限开启失败';
}
const PERMISSION_FAILURE: PermissionFailure = Object.freeze({ errMsg: '权限开启失败' });

/**
 * The page as the save flow sees it: the shown picture and the permission hint. The flow writes
 * `showtips` while it asks for the permission; the page shows `PERMISSION_HINT` while it is true.
 */
export interface SaveFlowPage {
  data: { src: string; showtips: boolean };
}

function grantedFirst(list: readonly PermissionState[] | undefined, name: string): boolean {
  const first = list?.[0];
  return first !== undefined && first.name === name && first.granted === true;
}

/**
 * File names "aaa_" + milliseconds + ".jpg" (or the extension asked for), one per tap. Two taps
 * within the same millisecond would otherwise get the same name and the second download would
 * overwrite the first, so a name is never handed out twice: a later tap gets at least the last
 * time plus one.
 */
export function createFileNamer(now: () => number = Date.now): (extension?: string) => string {
  let last = -Infinity;
  return (extension = 'jpg') => {
    last = Math.max(now(), last + 1);
    return `aaa_${last}.${extension}`;
  };
}

/**
 * The save-to-album operations of a detail page (and of the shell's favourites viewer):
 * `download`, `checkPermision`, `requestPermision`.
 */
export function createSaveFlow(
  page: SaveFlowPage,
  shell: SaveFlowShell,
  nextFileName = createFileNamer(),
) {
  const flow = {
    requestPermision(name: string): Promise<void> {
      return new Promise((resolve, reject) => {
        shell.requestPermissions([name], PERMISSION_REQUEST_CODE, (answer) => {
          if (grantedFirst(answer?.list, name)) resolve();
          // The shell's own failure record, which callers read by its errMsg.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          else reject(PERMISSION_FAILURE);
        });
      });
    },

    checkPermision(name: string): Promise<void> {
      if (grantedFirst(shell.checkPermissions([name]), name)) return Promise.resolve();
      page.data.showtips = true;
      return flow.requestPermision(name).then(
        () => {
          page.data.showtips = false;
        },
        (failure: PermissionFailure) => {
          page.data.showtips = false;
          throw failure;
        },
      );
    },

    download(): void {
      // The picture shown now, when the permission is settled, is the one saved.
      flow.savePicture(() => page.data.src, 'jpg');
    },

    /**
     * The steps of `download` for a picture of the page's own choosing: the permission, the busy
     * indicator, the file area, the album and the alerts, under a name with `extension`.
     */
    savePicture(src: () => string, extension: string): void {
      const target = `fs://${nextFileName(extension)}`;
      flow.checkPermision(STORAGE_PERMISSION).then(
        () => {
          shell.beginProgress('下载中...', '', false);
          shell.downloadFile(src(), target, (result) => {
            if (result?.state !== 1) {
              shell.showAlert('保存失败', SAVE_ALERT_TITLE);
              shell.endProgress();
              return;
            }
            shell.saveToAlbum(target, (saved) => {
              shell.showAlert(saved?.status === true ? '下载成功' : '下载失败', SAVE_ALERT_TITLE);
              shell.endProgress();
            });
          });
        },
        () => undefined,
      );
    },
  };
  return flow;
}

export type SaveFlow = ReturnType<typeof createSaveFlow>;
