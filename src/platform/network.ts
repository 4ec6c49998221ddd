/** The device's own idea of whether it has a network connection (the browser's online/offline signal). */
export interface NetworkPort {
  isOnline(): boolean;
  /** Calls back with the new state on every change; the returned function stops listening. */
  onChange(listener: (online: boolean) => void): () => void;
}

const browserNetwork: NetworkPort = {
  isOnline: () => navigator.onLine,
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

/** Outside a browser (Node scripts and tests) the network is taken as always there. */
const alwaysOnline: NetworkPort = {
  isOnline: () => true,
  onChange: () => () => {},
};

export const network: NetworkPort =
  typeof window !== 'undefined' && typeof navigator !== 'undefined' ? browserNetwork : alwaysOnline;
