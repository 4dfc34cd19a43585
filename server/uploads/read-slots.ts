/** Runs tasks with at most a fixed number of them under way; the rest wait their turn in order. */
export interface ReadSlots {
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createReadSlots(count: number): ReadSlots {
  let free = count;
  const waiting: Array<() => void> = [];
  return {
    async run(task) {
      if (free > 0) free -= 1;
      else await new Promise<void>((take) => waiting.push(take));
      try {
        return await task();
      } finally {
        // The slot passes straight to the next in line, so a newcomer cannot overtake it.
        const next = waiting.shift();
        if (next) next();
        else free += 1;
      }
    },
  };
}
