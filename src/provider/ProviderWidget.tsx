import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { type PageContext, PageContextReact } from "../routers/PageContext";
import type { ChangeNotifier } from "./ChangeNotifier";
import { useNotifier } from "./useNotifier";

export interface ProviderWidgetProps<M extends ChangeNotifier> {
  /** The model, or a function that makes it. Only the first one is taken; later ones are ignored. */
  model: M | (() => M);
  /** Called once, with the model, when the binding starts. */
  onModelReady?: (model: M) => void;
  builder: (context: PageContext | null, model: M, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  /** Dispose the model when the binding goes away (every page passes true). */
  autoDispose?: boolean;
}

interface Holder<M> {
  model: M | null;
  /** Set by a cleanup; a re-mount in the same commit (StrictMode) clears it again. */
  disposePending: boolean;
}

/**
 * Binds one model to one view for the view's lifetime: the model is taken once, readied
 * once and disposed once. The model is made in a layout effect rather than during render,
 * so StrictMode's doubled renders never make a second one; its doubled effects are
 * absorbed by deferring the dispose to a microtask that a re-mount cancels.
 */
export function ProviderWidget<M extends ChangeNotifier>(props: ProviderWidgetProps<M>) {
  const holder = useRef<Holder<M>>({ model: null, disposePending: false }).current;
  const [model, setModel] = useState<M | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  useLayoutEffect(() => {
    holder.disposePending = false;
    if (!holder.model) {
      const given = propsRef.current.model;
      const m = typeof given === "function" ? (given as () => M)() : given;
      holder.model = m;
      setModel(m);
      propsRef.current.onModelReady?.(m);
    }
    return () => {
      holder.disposePending = true;
      queueMicrotask(() => {
        if (holder.disposePending && holder.model && propsRef.current.autoDispose !== false) {
          holder.model.dispose();
        }
      });
    };
  }, [holder]);

  if (!model) return null;
  return <Bound model={model} builder={props.builder} child={props.child} />;
}

function Bound<M extends ChangeNotifier>({
  model,
  builder,
  child,
}: {
  model: M;
  builder: ProviderWidgetProps<M>["builder"];
  child?: ReactNode;
}) {
  useNotifier(model);
  const context = useContext(PageContextReact);
  return <>{builder(context, model, child)}</>;
}
