/** The full path of `name` in the first PATH folder that has it. */
export function findOnPath(name: string): string | undefined;
/** `CHROMIUM_PATH` when that file exists, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string | undefined;
