// Many texts as one string, which goes to a Worker or a store in one piece where an array goes item by item.

/** Texts as one string, none of them holding a line break (a break in a text becomes a space). */
export function joinTexts(texts: readonly string[]): string {
  return texts.map((t) => (typeof t === "string" ? t.replace(/[\r\n]/g, " ") : "")).join("\n");
}

/** Texts joined by line breaks, read one at a time without splitting them all. */
export class JoinedTexts {
  private readonly starts: number[] = [0];

  constructor(private readonly joined: string) {
    for (let at = joined.indexOf("\n"); at !== -1; at = joined.indexOf("\n", at + 1))
      this.starts.push(at + 1);
    this.starts.push(joined.length + 1);
  }

  at(k: number): string {
    if (k < 0 || k >= this.starts.length - 1) return "";
    return this.joined.slice(this.starts[k], this.starts[k + 1] - 1);
  }
}
