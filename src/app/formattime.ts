const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** How long ago `time` was, in the interface language ("bs", "de", anything else English). */
export function formatTime(language: string, time: Date, now: Date = new Date()): string {
  // Whole units, truncated toward zero, so a moment in the future gives negative numbers.
  const ms = now.getTime() - time.getTime();
  const s = Math.trunc(ms / 1000);
  const m = Math.trunc(ms / 60_000);
  const h = Math.trunc(ms / 3_600_000);
  const n = Math.trunc(ms / 86_400_000);
  const texts = language === "bs" ? bosnian : language === "de" ? german : english;
  if (s === 0) return texts.now;
  if (s < 60) return texts.seconds(s);
  if (m < 60) return texts.minutes(m);
  if (h < 24 && h === 1) return texts.hourAnd(m - 60);
  if (h < 24) return texts.hours(h);
  if (n === 1) return texts.yesterday;
  if (n >= 2 && n <= 7) return texts.days(n);
  return `${months[time.getMonth()]} ${time.getDate()}, ${String(time.getFullYear()).padStart(4, "0")}`;
}

interface Texts {
  now: string;
  seconds(s: number): string;
  minutes(m: number): string;
  hourAnd(m: number): string;
  hours(h: number): string;
  yesterday: string;
  days(n: number): string;
}

const bosnian: Texts = {
  now: "sada",
  seconds: (s) => `Prije ${s} sekundi`,
  minutes: (m) => `Prije ${m} minuta`,
  hourAnd: (m) => `Prije 1 sat i ${m} minuta`,
  hours: (h) => `Prije ${h} sata`,
  yesterday: "Jučer",
  days: (n) => `Prije ${n} dana`,
};

const german: Texts = {
  now: "jetzt",
  seconds: (s) => `${s} Sekunden zuvor`,
  minutes: (m) => `${m} Minuten zuvor`,
  hourAnd: (m) => `Vor 1 Stunde ${m} Minuten`,
  hours: (h) => `Vor ${h} Stunden`,
  yesterday: "Gestern",
  days: (n) => `Vor ${n} Tagen`,
};

const english: Texts = {
  now: "now",
  seconds: (s) => `${s} seconds ago`,
  minutes: (m) => `${m} minutes ago`,
  hourAnd: (m) => `1 hour ${m} minutes ago`,
  hours: (h) => `${h} hours ago`,
  yesterday: "yesterday",
  days: (n) => `${n} days ago`,
};
