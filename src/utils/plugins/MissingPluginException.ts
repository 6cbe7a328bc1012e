/** Nothing on the native side handles the method (a browser tab, or a host without it). */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`MissingPluginException(No implementation found for method ${method} on channel ${channel})`);
    this.name = "MissingPluginException";
  }
}

const noted = new Set<string>();

/**
 * A failed native call. An absent handler is the normal case in a browser and is asked
 * about again on every return to the front: one quiet line, once per method. Anything else
 * is a real failure and is printed whole.
 */
export function noteChannelFailure(e: unknown): void {
  if (e instanceof MissingPluginException) {
    const key = `${e.channel}/${e.method}`;
    if (noted.has(key)) return;
    noted.add(key);
    console.info(`no native handler for ${e.method} on ${e.channel}`);
    return;
  }
  console.warn(e);
}
