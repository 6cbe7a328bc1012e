import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { type PageContext, PageContextReact } from "../routers/PageContext";
import type { ChangeNotifier } from "./ChangeNotifier";
import { useDeferredDispose } from "./useDeferredDispose";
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

/**
 * Binds one model to one view for the view's lifetime: the model is taken once, readied
 * once and disposed once. The model is made in a layout effect rather than during render,
 * so StrictMode's doubled renders never make a second one; its doubled effects do not
 * dispose it (the dispose is deferred).
 */
export function ProviderWidget<M extends ChangeNotifier>(props: ProviderWidgetProps<M>) {
  const made = useRef<M | null>(null);
  const [model, setModel] = useState<M | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  useLayoutEffect(() => {
    if (made.current) return;
    const given = propsRef.current.model;
    const m = typeof given === "function" ? (given as () => M)() : given;
    made.current = m;
    setModel(m);
    propsRef.current.onModelReady?.(m);
  }, []);
  useDeferredDispose(() => {
    if (made.current && propsRef.current.autoDispose !== false) made.current.dispose();
  });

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
