import { useEffect, useState, type ReactNode } from 'react';
import type { DeferredModule } from '../tools/deferred_module';

/**
 * Draws `render(module)` once a deferred module is in (at once when it is already), and
 * nothing until then; used inside a layer that must exist before its code has arrived.
 */
export function DeferredView<M>({
  module,
  render,
}: {
  module: DeferredModule<M>;
  render: (m: M) => ReactNode;
}): ReactNode {
  const [, arrived] = useState(0);
  const loaded = module.loaded;
  useEffect(() => {
    if (loaded) return;
    let live = true;
    module.whenLoaded(() => live && arrived((n) => n + 1));
    return () => {
      live = false;
    };
  }, [loaded, module]);
  return loaded ? render(loaded) : null;
}
