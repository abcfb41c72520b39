import { signal } from "@preact/signals";

/**
 * Practice for memorising: each ayah's Arabic hidden behind its first word until revealed. It lives
 * with the reader and is never stored; the marks are only read, for "Only my memorised ayahs".
 */
export class Practice {
  readonly on = signal(false);
  readonly onlyMemorised = signal(false);
  /** Ayah indices of the shown surah revealed by a tap, by "Reveal all" or by their recitation. */
  readonly revealed = signal<ReadonlySet<number>>(new Set());

  constructor(private readonly isMemorised: (a: number) => boolean) {}

  /** Whether ayah `a` can be hidden at all under the present switches. */
  hides(a: number): boolean {
    return this.on.value && (!this.onlyMemorised.value || this.isMemorised(a));
  }

  isHidden(a: number): boolean {
    return this.hides(a) && !this.revealed.value.has(a);
  }

  /** A hidden ayah shows; a shown one hides again. */
  toggle(a: number): void {
    if (!this.hides(a)) return;
    const next = new Set(this.revealed.value);
    if (next.has(a)) next.delete(a);
    else next.add(a);
    this.revealed.value = next;
  }

  reveal(a: number): void {
    if (!this.on.value || this.revealed.value.has(a)) return;
    this.revealed.value = new Set([...this.revealed.value, a]);
  }

  revealAll(ayahCount: number): void {
    this.revealed.value = new Set(Array.from({ length: ayahCount }, (_, a) => a));
  }

  hideAll(): void {
    this.revealed.value = new Set();
  }

  /** Turning practice on starts with everything hidden. */
  setOn(on: boolean): void {
    this.on.value = on;
    this.hideAll();
  }

  setOnlyMemorised(only: boolean): void {
    this.onlyMemorised.value = only;
  }

  /** Another surah starts hidden again. */
  forNewSurah(): void {
    this.hideAll();
  }
}
