// Requests that may answer out of order: only the answer of the newest request is taken.

export function createLatestAnswer() {
  let asked = 0;
  /** Runs `take` with the answer only if no newer request was made meanwhile; failures are dropped. */
  return function latest<T>(request: Promise<T>, take: (answer: T) => void): void {
    const mine = ++asked;
    request.then(
      (answer) => {
        if (mine === asked) take(answer);
      },
      () => undefined,
    );
  };
}
