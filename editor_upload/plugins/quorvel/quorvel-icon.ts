/** Two stacked picture frames, the front one with a mountain and a sun, in two greys. */
export const QUORVEL_ICON =
  '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
  '<path fill="#9aa3ad" d="M6 3h14a2 2 0 0 1 2 2v11h-2V5H6z"/>' +
  '<path fill="#4a535c" fill-rule="evenodd" d="M4 7h13a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zm0 2v10h13V9zm1 9 3.5-4.5 2.5 3 2-2 3 3.5z"/>' +
  '<circle fill="#4a535c" cx="13.5" cy="11.5" r="1.5"/>' +
  '</svg>';
