/** A wait that can be called off: `done` resolves true once `ms` have passed, false when `cancel` came first. */
export interface Pause {
  readonly done: Promise<boolean>;
  cancel(): void;
}

export function pause(ms: number): Pause {
  let settle: (elapsed: boolean) => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<boolean>((resolve) => {
    settle = resolve;
    timer = setTimeout(() => resolve(true), ms);
  });
  return {
    done,
    cancel: () => {
      clearTimeout(timer);
      settle(false);
    },
  };
}
