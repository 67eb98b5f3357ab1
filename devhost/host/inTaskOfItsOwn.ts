/**
 * Runs each of the module's frames in a task of its own, in the order they were posted: a real host
 * reads them in another process, so the module's turn ends before the host's work on them begins
 * (on the thread the development host's page shares with the module frame, that work would
 * otherwise lengthen the module's task).
 */
export function inTaskOfItsOwn(): (run: () => void) => void {
  const queue: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => queue.shift()?.();
  return (run) => {
    queue.push(run);
    channel.port2.postMessage(null);
  };
}
