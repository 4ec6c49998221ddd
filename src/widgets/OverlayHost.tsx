import { useSyncExternalStore, type ReactNode } from 'react';
import './OverlayHost.css';

interface Layer {
  id: number;
  node: ReactNode;
}

let layers: readonly Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Layer[]): void {
  layers = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Layers drawn above every screen, later ones on top. Each insert is its own layer; the returned
 * remover may be called any number of times and removes the layer once.
 */
export const overlay = {
  insert(node: ReactNode): () => void {
    const id = nextId++;
    publish([...layers, { id, node }]);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      publish(layers.filter((layer) => layer.id !== id));
    };
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function readLayers(): readonly Layer[] {
  return layers;
}

/** Layers cover the screen but let taps through; only a layer's own content takes them. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, readLayers, readLayers);
  return (
    <div className="overlay-host">
      {current.map((layer) => (
        <div key={layer.id} className="overlay-layer">
          {layer.node}
        </div>
      ))}
    </div>
  );
}
