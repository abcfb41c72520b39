// One Tab stop for a group of controls (tabs, radios): the arrow keys, Home and End move between
// them, as in the ARIA authoring practices.

const steps: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, n) => (at + 1) % n,
  ArrowDown: (at, n) => (at + 1) % n,
  ArrowLeft: (at, n) => (at - 1 + n) % n,
  ArrowUp: (at, n) => (at - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * Handles a key pressed in the group: moves the focus to the item it leads to and returns that item,
 * or null when the key is not one of the group's (the browser then does what it would).
 */
export function moveInGroup(e: KeyboardEvent, group: Element, items: string): HTMLElement | null {
  const step = steps[e.key];
  if (!step || e.altKey || e.ctrlKey || e.metaKey) return null;
  const all = [...group.querySelectorAll<HTMLElement>(items)];
  if (all.length === 0) return null;
  const at = all.findIndex((el) => el === document.activeElement || el.contains(document.activeElement));
  if (at < 0) return null;
  const next = all[step(at, all.length)]!;
  e.preventDefault();
  next.focus();
  return next;
}
