import { DETAIL_WINDOW, GLOBAL_KEY, PAGE } from '../../app/manifest.ts';
import type { AppShell } from '../../app/shell/shell.ts';

/** Hands a sticker to the sticker detail page: its address under "bizhi_src", then the window. */
export function openStickerDetail(shell: AppShell, thumbURL: string): void {
  shell.writeGlobal(GLOBAL_KEY.bizhiSrc, thumbURL);
  shell.openWindow(DETAIL_WINDOW.stickerDetail, PAGE.stickerDetail);
}

/** Hands an avatar to the avatar detail page: its address under "bizhi_src", then the window. */
export function openAvatarDetail(shell: AppShell, src: string): void {
  shell.writeGlobal(GLOBAL_KEY.bizhiSrc, src);
  shell.openWindow(DETAIL_WINDOW.avatarDetail, PAGE.avatarDetail);
}
