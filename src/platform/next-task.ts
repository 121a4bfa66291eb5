// Hands the thread back for one turn: input, paint and replies run before the caller goes on.
// A message comes back sooner than a timer, which the browser stretches once timers nest.
export function nextTask(): Promise<void> {
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(0);
  });
}
