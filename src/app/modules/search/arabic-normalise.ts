// Folds Arabic text, vowelled Uthmani or typed on a keyboard, to the letters a keyboard has, so one
// function serves both the shipped text and the query. Some Uthmani spellings have no single keyboard
// equivalent; those become the few letters below, which `arabicPattern` lets a query take or leave.
import { isInvisible, type NormalisedText, NormalisedWriter } from "./normalised-text";

/** The dagger alef (ذَٰلِكَ, ٱلرَّحۡمَٰنِ): a keyboard spelling writes alef or nothing. */
export const optionalAlef = "\u0670";
/** The small waw after a pronoun (لَهُۥ) or inside a word (دَاوُۥدَ): waw or nothing. */
export const optionalWaw = "\u06e5";
/** The small ya (بِهِۦ) and the small high ya (إِبۡرَٰهِـۧمَ, ٱلنَّبِيِّـۧنَ): ya or nothing. */
export const optionalYa = "\u06e6";
/** The small high noon (نُـۨجِي): noon or nothing. */
export const optionalNoon = "\u06e8";
/** Hamza on the line, or as a mark over a tatweel (شَيۡـًٔا): a keyboard spelling may leave it out. */
export const hamza = "\u0621";
/** A waw that carries a dagger alef (ٱلصَّلَوٰةَ, ٱلۡحَيَوٰةِ): typed as alef ("الصلاة") or as waw. */
export const wawAsAlef = "\ue001";
/** An alef maksura that carries a dagger alef (ٱلتَّوۡرَىٰةَ, عَلَىٰ): typed as alef or as ya. */
export const yaAsAlef = "\ue002";
/** The word break the Uthmani script leaves out after the vocative "يَٰ" (يَٰقَوۡمِ, typed "يا قوم"). */
export const softBreak = "\ue003";

const alef = "ا";
const ya = "ي";
const waw = "و";

/** Letters written differently that a keyboard types as one. */
const folds = new Map<number, string>([
  [0x0622, alef], // آ
  [0x0623, alef], // أ
  [0x0625, alef], // إ
  [0x0671, alef], // ٱ alef wasla
  [0x0672, alef], // ٲ
  [0x0673, alef], // ٳ
  [0x0675, alef], // ٵ
  [0x0649, ya], // ى alef maksura
  [0x06cc, ya], // ی Persian ya
  [0x0629, "ه"], // ة ta marbuta
  [0x06c3, "ه"], // ۃ
  [0x06c1, "ه"], // ہ
  [0x06d5, "ه"], // ە
  [0x06a9, "ك"], // ک Persian kaf
  [0x0676, "ؤ"], // ٶ
  [0x0678, "ئ"], // ٸ
  [0x06e7, optionalYa], // small high ya
]);

/** Vowel marks, tanwin, shadda, sukun, maddah and the Quranic annotation and pause signs. */
function isMark(code: number): boolean {
  return (
    (code >= 0x0610 && code <= 0x061a) ||
    (code >= 0x064b && code <= 0x0653) ||
    (code >= 0x0656 && code <= 0x065f) ||
    (code >= 0x06d6 && code <= 0x06dd) ||
    (code >= 0x06df && code <= 0x06e4) ||
    (code >= 0x06ea && code <= 0x06ed) ||
    (code >= 0x08d3 && code <= 0x08ff) ||
    code === 0x0640 || // tatweel
    code === 0x2009 // the shipped text's one thin space sits inside a word (فَٱدَّـٰرَ ٰٔتُمۡ)
  );
}

/** The letters kept as they are, with the small waw, ya and noon that a query may skip. */
function isKeptLetter(code: number): boolean {
  return (
    (code >= 0x0621 && code <= 0x063a) ||
    (code >= 0x0641 && code <= 0x064a) ||
    code === 0x06e5 ||
    code === 0x06e6 ||
    code === 0x06e8
  );
}

// Symbols separate words, the rub el hizb ۞ and the sajda sign ۩ among them.
const separator = /[\s\p{P}\p{S}\p{Z}]/u;
const dropped = /[\p{M}\p{C}]/u;

/** Folds Arabic text for matching; see the letters above for what a plain keyboard spelling cannot show. */
export function normaliseArabic(text: string): NormalisedText {
  const out = new NormalisedWriter();
  let previous = 0; // the original code point just before, to tell a mark on a letter from one further on
  let lastLetter = 0; // the original code point of the last emitted letter
  let word = ""; // the letters of the current word, up to three, to find a word-initial vocative
  let breakPending = false;

  const emit = (char: string, offset: number, code: number) => {
    if (char === " ") {
      word = "";
      breakPending = false;
    } else {
      if (breakPending) out.push(softBreak, offset);
      breakPending = false;
      if (word.length < 3) word += char;
      lastLetter = code;
    }
    out.push(char, offset);
  };

  for (let i = 0; i < text.length; ) {
    const code = text.codePointAt(i)!;
    const width = code > 0xffff ? 2 : 1;
    const offset = i;
    i += width;
    const direct = previous === lastLetter && lastLetter !== 0;
    previous = code;

    if (code < 0x80) {
      const char = String.fromCharCode(code);
      emit(/[0-9a-z]/i.test(char) ? char.toLowerCase() : " ", offset, code);
      continue;
    }
    if (code === 0x0670) {
      if (direct && lastLetter === 0x0648) out.replaceLast(wawAsAlef);
      else if (direct && lastLetter === 0x0649) out.replaceLast(yaAsAlef);
      else {
        out.push(optionalAlef, offset);
        breakPending = word === ya || word === waw + ya;
      }
      continue;
    }
    if (code === 0x0654 || code === 0x0655) {
      // Hamza written as a mark: composed with the letter it sits on, else a hamza of its own.
      if (direct && out.last() === alef) continue;
      if (direct && lastLetter === 0x0648) out.replaceLast("ؤ");
      else if (direct && (lastLetter === 0x064a || lastLetter === 0x0649)) out.replaceLast("ئ");
      else emit(hamza, offset, 0x0621);
      continue;
    }
    if (isMark(code) || isInvisible(code)) continue;
    const fold = folds.get(code);
    if (fold !== undefined) emit(fold, offset, code);
    else if (code >= 0x0660 && code <= 0x0669) emit(String(code - 0x0660), offset, code);
    else if (code >= 0x06f0 && code <= 0x06f9) emit(String(code - 0x06f0), offset, code);
    else if (isKeptLetter(code)) emit(String.fromCharCode(code), offset, code);
    else if ((code >= 0xfb50 && code <= 0xfdff) || (code >= 0xfe70 && code <= 0xfeff)) {
      // Presentation forms (ﻻ, ﷲ): their compatibility letters, all marked at this offset.
      for (const part of normaliseArabic(String.fromCodePoint(code).normalize("NFKC")).text)
        emit(part, offset, code);
    } else {
      const char = String.fromCodePoint(code);
      if (separator.test(char)) emit(" ", offset, code);
      else if (!dropped.test(char)) emit(char.toLowerCase(), offset, code);
    }
  }
  return out.finish(text.length);
}
