import { signal } from "@preact/signals";

/** The bottom navigation: which page of the home screen shows, and every tap on it (the music follows taps). */
export class BottomNavigation {
  readonly selectedIndex = signal(0);

  constructor(private readonly tapped: (leaving: number) => void) {}

  onItemTapped(index: number): void {
    this.tapped(this.selectedIndex.value);
    this.selectedIndex.value = index;
  }
}
