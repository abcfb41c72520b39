import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { computed, type ReadonlySignal, signal } from "@preact/signals";

/**
 * Whether changes wait in memory because the device refuses to store them (a full disk): the app
 * says so in one line while they do, and the line goes once the device has taken them.
 */
export class SavingState {
  private readonly refusing = new Set<PreferenceStore>();
  private readonly state = signal(false);
  private readonly dismissed = signal(false);
  readonly waitingForRoom: ReadonlySignal<boolean> = this.state;
  /** The line shows while writes wait, until the user closes it; it comes back with the next wait. */
  readonly lineShown = computed(() => this.state.value && !this.dismissed.value);

  constructor(stores: readonly PreferenceStore[]) {
    for (const store of stores) {
      store.onRefusedChange((refused) => {
        if (refused) this.refusing.add(store);
        else this.refusing.delete(store);
        this.state.value = this.refusing.size > 0;
        if (!this.state.value) this.dismissed.value = false;
      });
    }
  }

  dismiss(): void {
    this.dismissed.value = true;
  }
}
