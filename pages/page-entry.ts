import { provideStandaloneShell } from '../app/shell-access.ts';

// A page opened on its own starts a one-window shell; inside the web shell this import never runs,
// so app pages there load none of the stand-alone shell's code.
provideStandaloneShell(async (win) =>
  (await import('../platform/shell/standalone.tsx')).startStandaloneShell(win),
);

export { mountPage } from '../app/mount-page.ts';
