/** The state of a screen model. */
export enum ViewState {
  idle = "idle",
  empty = "empty",
  error = "error",
}

/** The kind of a failure. */
export enum ViewStateErrorType {
  defaultError = "defaultError",
  networkTimeOutError = "networkTimeOutError",
  unauthorizedError = "unauthorizedError",
}

export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

export function viewStateErrorTypeText(type: ViewStateErrorType): string {
  return `ViewStateErrorType.${type}`;
}
