import type { StyleRecord } from '../app/component/index.ts';

/**
 * The look of the storage-permission hint on every page that saves to the album: pinned 30 px
 * below the top of the window above everything else, 12 px in from each side, dark text on a
 * light warm grey.
 */
export const PERMISSION_HINT_STYLE: StyleRecord = {
  position: 'fixed',
  top: 30,
  left: 12,
  right: 12,
  zIndex: 100,
  padding: 10,
  border: '1px solid #333',
  borderRadius: 4,
  background: '#f2eee8',
  color: '#333',
  fontSize: 16,
  lineHeight: '24px',
};
