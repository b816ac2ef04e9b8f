// A layer drawn over a screen only when asked for (a panel, say), in a chunk of its own: fetched
// once the start is drawn, so that a tap finds it in hand, or at the first asking if that comes
// sooner. A fetch that fails is tried again at the next asking.
import { useEffect, useState, type ComponentType } from 'react';

import { afterStart } from './afterStart';

export function lazyLayer<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  isAsked: (props: Props) => boolean,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (layer) => (loaded = layer),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  afterStart(() => void fetchOnce().catch(() => undefined));

  function LazyLayer(props: Props) {
    const [fetched, setFetched] = useState<{ Layer: ComponentType<Props> }>();
    const Layer = loaded ?? fetched?.Layer;
    const asked = isAsked(props);
    useEffect(() => {
      if (Layer || !asked) return;
      let mounted = true;
      fetchOnce().then(
        (layer) => mounted && setFetched({ Layer: layer }),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Layer, asked]);
    return Layer ? <Layer {...props} /> : null;
  }
  return LazyLayer;
}
