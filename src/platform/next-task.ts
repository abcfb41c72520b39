/**
 * Resolves in a task of its own, after what the current one has queued: a message to itself, which no
 * timer clamps and a paused test clock does not hold back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
