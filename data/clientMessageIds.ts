let messageCounter = 0;

/**
 * A new client message id, "shop-{milliseconds}-{counter}": unique within the process, and
 * apart across restarts. The server keeps one message per id, so an attempt sent again under
 * its own id is never stored twice.
 */
export function nextClientMessageId(): string {
  const id = `shop-${Date.now()}-${messageCounter}`;
  messageCounter += 1;
  return id;
}
