import { type PreferenceType, PreferenceTypeError } from "./preference-store.types";

/** Each value is kept as JSON with its type, so reading it as another type fails that one read. */
interface Encoded {
  t: PreferenceType;
  v: unknown;
}

export function encodeValue(type: PreferenceType, value: unknown): string {
  return JSON.stringify({ t: type, v: value } satisfies Encoded);
}

function typeOfRaw(raw: string): string {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === "object" && "t" in parsed) return String((parsed as { t: unknown }).t);
  } catch {
    // fall through
  }
  return "an unreadable value";
}

export function decodeValue(key: string, type: PreferenceType, raw: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new PreferenceTypeError(key, type, typeOfRaw(raw));
  }
  const enc = parsed as Partial<Encoded> | null;
  if (!enc || typeof enc !== "object" || enc.t !== type || !valueFits(type, enc.v)) {
    throw new PreferenceTypeError(key, type, typeOfRaw(raw));
  }
  return enc.v;
}

function valueFits(type: PreferenceType, v: unknown): boolean {
  switch (type) {
    case "string":
      return typeof v === "string";
    case "stringList":
      return Array.isArray(v) && v.every((x) => typeof x === "string");
    case "bool":
      return typeof v === "boolean";
    case "double":
      return typeof v === "number";
    case "int":
      return typeof v === "number" && Number.isInteger(v);
  }
}

/** Whether a raw text is a value in the typed form at all, of whichever type. */
export function hasTypedForm(raw: string): boolean {
  const types: readonly PreferenceType[] = ["string", "stringList", "bool", "double", "int"];
  return types.some((type) => {
    try {
      decodeValue("", type, raw);
      return true;
    } catch {
      return false;
    }
  });
}
