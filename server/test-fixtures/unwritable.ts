import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function canWrite(dir: string): boolean {
  const probe = join(dir, '.write-probe');
  try {
    writeFileSync(probe, '');
    unlinkSync(probe);
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes a folder refuse new files and answers how to undo it, or undefined when this machine gives
 * no way to (root ignores permissions; then the immutable attribute is tried).
 */
export function makeUnwritable(dir: string): (() => void) | undefined {
  chmodSync(dir, 0o555);
  if (!canWrite(dir)) return () => chmodSync(dir, 0o755);
  chmodSync(dir, 0o755);
  try {
    execFileSync('chattr', ['+i', dir], { stdio: 'ignore' });
  } catch {
    return undefined;
  }
  if (!canWrite(dir)) return () => execFileSync('chattr', ['-i', dir], { stdio: 'ignore' });
  execFileSync('chattr', ['-i', dir], { stdio: 'ignore' });
  return undefined;
}

/** Whether `makeUnwritable` works on this machine; tests that need it are skipped otherwise. */
export const CAN_MAKE_UNWRITABLE = ((): boolean => {
  const dir = mkdtempSync(join(tmpdir(), 'lumisk-probe-'));
  try {
    const restore = makeUnwritable(dir);
    restore?.();
    return restore !== undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
})();
