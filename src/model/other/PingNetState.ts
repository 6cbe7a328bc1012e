/** One probe of the network check page: 0 running or not started, 1 reachable, -1 failed. */
export class PingNetState {
  probeState = 0;
  /** Milliseconds the successful probe took; 0 otherwise. */
  probeTime = 0;

  /** Back to the state of a check that is starting. */
  reset(): void {
    this.probeState = 0;
    this.probeTime = 0;
  }
}
