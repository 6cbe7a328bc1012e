import { Component, type ErrorInfo, type ReactNode } from "react";
import { LogUtils } from "../utils/logs/LogUtils";
import { CodeFetchError } from "./CodeFetchError";

interface FaultBoundaryProps {
  children: ReactNode;
  /** Called once for each fault caught, after the faulty content has been taken down. */
  onFault?: (error: unknown) => void;
  /** Shown in place of the faulty content; `retry` draws the content again. */
  fallback: (retry: () => void) => ReactNode;
}

interface FaultBoundaryState {
  faulted: boolean;
}

/**
 * Keeps a fault in one part of the screen (its code did not arrive, or it threw while it drew)
 * from taking the whole app down: that part shows `fallback` and the rest goes on.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  override state: FaultBoundaryState = { faulted: false };

  static getDerivedStateFromError(): FaultBoundaryState {
    return { faulted: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    LogUtils.i(error);
    // Reported: the next attempt fetches the code again.
    if (error instanceof CodeFetchError) error.forget();
    this.props.onFault?.(error);
  }

  private readonly retry = (): void => {
    this.setState({ faulted: false });
  };

  override render(): ReactNode {
    return this.state.faulted ? this.props.fallback(this.retry) : this.props.children;
  }
}
