/*
 * Keeps the permission grants as one table of names in persisted storage and tells listeners when
 * it changes. No copy is held in memory: each question reads the table again, and each change
 * reads it, alters it and saves it whole. Listeners are called without arguments, so they have to
 * ask again for the new state.
 */
import type { PermissionState } from '../../app/shell/shell.ts';
import { persistedState, type PersistedState } from './persisted-state.ts';

export type PermissionTable = Record<string, boolean>;

/** What the permission dialog and the settings panel call each permission. */
export const PERMISSION_LABELS: Record<string, { title: string; purpose: string }> = {
  storage: { title: '存储', purpose: '保存图片到手机相册' },
  readPhoneState: { title: '电话状态', purpose: '识别设备，保障账号安全' },
  camera: { title: '相机', purpose: '拍摄照片' },
  location: { title: '位置', purpose: '提供附近的内容' },
};

export function permissionLabel(name: string): { title: string; purpose: string } {
  return PERMISSION_LABELS[name] ?? { title: name, purpose: '' };
}

/**
 * Arrays need their own test because their typeof is also "object". An empty record passes, as it
 * has no value to refuse.
 */
function isPermissionTable(value: unknown): value is PermissionTable {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((granted) => typeof granted === 'boolean')
  );
}

export const PERMISSIONS_STORAGE_KEY = 'lumisk.shell.permissions';

/** The shell's grants, kept across restarts. Only a grant is stored; a refusal leaves no trace. */
export class Permissions {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly state: PersistedState<PermissionTable> = persistedState(
      PERMISSIONS_STORAGE_KEY,
      () => ({}),
      isPermissionTable,
    ),
  ) {}

  check(names: readonly string[]): PermissionState[] {
    const table = this.state.read();
    // A name absent from the table gives undefined, which the strict comparison turns into false,
    // so the answer has one entry per name asked, in the same order.
    return names.map((name) => ({ name, granted: table[name] === true }));
  }

  grant(names: readonly string[]): void {
    const table = this.state.read();
    for (const name of names) table[name] = true;
    this.save(table);
  }

  revoke(name: string): void {
    const table = this.state.read();
    // The name is deleted rather than set to false, so a revoked permission looks the same as one
    // never granted.
    delete table[name];
    this.save(table);
  }

  granted(): string[] {
    return Object.entries(this.state.read())
      .filter(([, granted]) => granted)
      .map(([name]) => name);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private save(table: PermissionTable): void {
    this.state.write(table);
    // Loops over a copy, so a listener added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener();
  }
}
