import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

/** A component whose code is fetched apart from the start-up bundle; `load` fetches it ahead of need. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Settles once the code is here; a failed fetch (say, offline) rejects and is tried again next time. */
  load(): Promise<void>;
};

/**
 * A component fetched apart from the start-up bundle, drawn as `fallback` until its code is here.
 * One already fetched is drawn at once, without a fallback frame.
 */
export function lazyComponent<Props extends object>(
  fetchModule: () => Promise<ComponentType<Props>>,
  fallback: ReactNode,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchCode = () => {
    loading ??= fetchModule().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Fetched = lazy(async () => ({ default: await fetchCode() }));
  function LazyView(props: Props) {
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { load: async () => void (await fetchCode()) });
}
