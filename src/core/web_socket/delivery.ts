/** When the values added to a socket stream reach its listeners. */
export interface Delivery {
  /** Runs `task` after the current task; tasks run in the order they were given. */
  schedule(task: () => void): void;
}

/** Each value in a microtask of its own, right after the task that added it. */
export const microtaskDelivery: Delivery = {
  schedule: (task) => queueMicrotask(task),
};
