/** The base-36 digits after the point of a random fraction in [0, 1), such as "k3j9x0a1b". */
export function randomString(random: () => number = Math.random): string {
  return random().toString(36).split('.')[1] ?? '';
}
