import { debugLog } from "../debug-log";
import { isNativePlatform } from "../native-platform";

export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";

export interface ConnectionState {
  connected: boolean;
  /** "unknown" where the device does not say (a browser); a phone tells Wi-Fi from mobile data. */
  kind: ConnectionKind;
}

export interface NetworkStatus {
  /** Whether the device tells Wi-Fi from mobile data (a phone does, a browser does not). */
  readonly tellsKind: boolean;
  current(): Promise<ConnectionState>;
  /** Calls the listener on each change; returns the unsubscribe function. */
  subscribe(listener: (state: ConnectionState) => void): () => void;
}

const browserState = (): ConnectionState => ({
  connected: navigator.onLine,
  kind: navigator.onLine ? "unknown" : "none",
});

/** The browser's online and offline events: it cannot tell Wi-Fi from mobile data. */
const browserNetwork: NetworkStatus = {
  tellsKind: false,
  current: async () => browserState(),
  subscribe(listener) {
    const changed = () => listener(browserState());
    window.addEventListener("online", changed);
    window.addEventListener("offline", changed);
    return () => {
      window.removeEventListener("online", changed);
      window.removeEventListener("offline", changed);
    };
  },
};

/** The Network plugin on a phone, its code fetched at the first question. */
const phoneNetwork: NetworkStatus = {
  tellsKind: true,
  async current() {
    const { Network } = await import("@capacitor/network");
    const { connected, connectionType } = await Network.getStatus();
    return { connected, kind: connectionType };
  },
  subscribe(listener) {
    let remove: (() => void) | null = null;
    let cancelled = false;
    void import("@capacitor/network")
      .then(async ({ Network }) => {
        const handle = await Network.addListener("networkStatusChange", ({ connected, connectionType }) =>
          listener({ connected, kind: connectionType }),
        );
        const stop = () => void handle.remove().catch((e) => debugLog("Network events", e));
        if (cancelled) stop();
        else remove = stop;
      })
      .catch((e) => debugLog("Network events", e));
    return () => {
      cancelled = true;
      remove?.();
    };
  },
};

export const deviceNetwork = (): NetworkStatus => (isNativePlatform() ? phoneNetwork : browserNetwork);

/** A network a test switches: `set` tells every listener. */
export class FakeNetwork implements NetworkStatus {
  tellsKind = true;
  state: ConnectionState = { connected: true, kind: "wifi" };
  private readonly listeners = new Set<(s: ConnectionState) => void>();
  async current() {
    return this.state;
  }
  subscribe(listener: (s: ConnectionState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(state: ConnectionState) {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}
