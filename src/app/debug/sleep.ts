/** Completes after the given time; imitates the network for canned answers. */
export const sleep = (ms = 1000): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
