// Registers the app's service worker as the shell's page starts, before the shell's modules have
// loaded: on a first visit over a slow network the worker's script and install then start a few
// round trips earlier, and the pictures with them. The shell's code registers it again (the same
// registration) and watches it for updates.
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' }).catch(function () {
    // The shell's own registration reports why.
  });
}
