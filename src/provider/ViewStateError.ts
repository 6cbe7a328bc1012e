import { ViewStateErrorType, viewStateErrorTypeText } from "./ViewState";

/** A failure as a screen model keeps it: its kind, a text for the user and the raw text. */
export class ViewStateError {
  readonly errorType: ViewStateErrorType;
  readonly message: string;
  readonly errorMessage: string;

  constructor(errorType: ViewStateErrorType | null, message: string | null, errorMessage: string) {
    this.errorType = errorType ?? ViewStateErrorType.defaultError;
    this.message = message ?? errorMessage;
    this.errorMessage = errorMessage;
  }

  get isUnauthorized(): boolean {
    return this.errorType === ViewStateErrorType.unauthorizedError;
  }

  toString(): string {
    return `ViewStateError{errorType: ${viewStateErrorTypeText(this.errorType)}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
