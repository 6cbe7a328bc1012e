/** How a sound ended: played to its end, or the player reported an error. */
export enum PlayState {
  Success = "Success",
  Error = "Error",
}

/** "PlayState.Success" / "PlayState.Error". */
export function playStateText(state: PlayState): string {
  return `PlayState.${state}`;
}
