import { fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { longPressMs, useLongPress } from "./use-long-press";

function Pressable({ onLongPress }: { onLongPress: () => void }) {
  return (
    <button type="button" {...useLongPress<HTMLButtonElement>(onLongPress)}>
      Play
    </button>
  );
}

describe("a long press", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["held for its time", false, 1],
    ["whose control goes before its time", true, 0],
  ])("%s", (_, unmount, calls) => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const view = render(<Pressable onLongPress={onLongPress} />);
    fireEvent.pointerDown(view.getByRole("button"), { button: 0, clientX: 5, clientY: 5 });
    if (unmount) view.unmount();
    vi.advanceTimersByTime(longPressMs);
    expect(onLongPress).toHaveBeenCalledTimes(calls);
  });
});
