// The Quran text service: "/v1/edition" (the edition list) and "/v1/quran/<identifier>" (one whole
// edition), shaped like the public service's answers. The editions are built from the translations
// that the npm package quran-json ships; the list also holds entries the app must not show (other
// types, languages it leaves out) and one Bosnian-by-"ba" entry whose text is not served here.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { faultFor, sendPortal, sendTrickled, sleep } from "./faults.mjs";

const require = createRequire(import.meta.url);

/** The list in the service's order; `file` and `field` say where quran-json keeps the text. */
export const editions = [
  entry("ba.mehanovic", "ba", "Mehanović", "Quran translation by Muhamed Mehanovic", "translation", null),
  entry("bn.bengali", "bn", "মুহিউদ্দীন খান", "Muhiuddin Khan", "translation", "quran_bn.json"),
  entry("en.sahih", "en", "Saheeh International", "Saheeh International", "translation", "quran_en.json"),
  entry(
    "en.transliteration",
    "en",
    "Transliteration",
    "English Transliteration",
    "transliteration",
    "quran_transliteration.json",
    "transliteration",
  ),
  entry("es.garcia", "es", "García", "Muhammad Isa García", "translation", "quran_es.json"),
  entry("fr.hamidullah", "fr", "Hamidullah", "Muhammad Hamidullah", "translation", "quran_fr.json"),
  entry("id.indonesian", "id", "Bahasa Indonesia", "Unknown", "translation", "quran_id.json"),
  entry("quran-uthmani", "ar", "القرآن الكريم برسم العثماني", "Uthmani", "quran", "quran.json", "text"),
  entry("ru.kuliev", "ru", "Кулиев", "Elmir Kuliev", "translation", "quran_ru.json"),
  entry("sv.bernstrom", "sv", "Bernström", "Knut Bernström", "translation", "quran_sv.json"),
  entry("tr.diyanet", "tr", "Diyanet İşleri", "Diyanet Isleri", "translation", "quran_tr.json"),
  entry("ur.maududi", "ur", "ابوالاعلی مودودی", "Abul A'ala Maududi", "translation", "quran_ur.json"),
  entry("zh.jian", "zh", "Ma Jian", "Ma Jian", "translation", "quran_zh.json"),
];

function entry(identifier, language, name, englishName, type, file, field = "translation") {
  const rtl = ["ar", "ur"].includes(language);
  return {
    meta: { identifier, language, name, englishName, format: "text", type, direction: rtl ? "rtl" : "ltr" },
    file,
    field,
  };
}

const editionList = () => ({ code: 200, status: "OK", data: editions.map((e) => e.meta) });

const built = new Map();

/** One whole edition in the service's document shape: data → surahs → ayahs → text. */
export function editionDocument(identifier) {
  const found = editions.find((e) => e.meta.identifier === identifier && e.file);
  if (!found) return null;
  let body = built.get(identifier);
  if (!body) {
    const chapters = JSON.parse(readFileSync(require.resolve(`quran-json/dist/${found.file}`), "utf8"));
    let number = 0;
    const surahs = chapters.map((c) => ({
      number: c.id,
      name: c.name,
      englishName: c.transliteration,
      englishNameTranslation: c.translation ?? "",
      revelationType: c.type === "meccan" ? "Meccan" : "Medinan",
      ayahs: c.verses.map((v) => ({ number: ++number, text: v[found.field], numberInSurah: v.id })),
    }));
    body = JSON.stringify({ code: 200, status: "OK", data: { surahs, edition: found.meta } });
    built.set(identifier, body);
  }
  return body;
}

/** A list of many thousand entries, or an edition whose texts are far longer than any real one. */
function hugeBody(pathname, identifier) {
  if (pathname === "/v1/edition") {
    const data = [];
    for (let i = 0; i < 30_000; i++) {
      const e = editions[i % editions.length].meta;
      data.push({ ...e, identifier: `${e.identifier}.${i}` });
    }
    return JSON.stringify({ code: 200, status: "OK", data });
  }
  const base = editionDocument(identifier) ?? editionDocument("en.sahih");
  const doc = JSON.parse(base);
  for (const s of doc.data.surahs) for (const a of s.ayahs) a.text = String(a.text).repeat(40);
  return JSON.stringify(doc);
}

function wrongShape(pathname) {
  // Valid JSON, but not what the path promises.
  if (pathname === "/v1/edition") return JSON.stringify({ code: 200, status: "OK", data: { editions: 3 } });
  return JSON.stringify({ code: 200, status: "OK", data: { surahs: [{ number: 1, ayahs: "none" }] } });
}

const send = (res, code, body, type = "application/json; charset=utf-8") =>
  res.writeHead(code, { "Content-Type": type }).end(body);

export async function handleQuranText(req, res, url) {
  const { pathname } = url;
  if (pathname !== "/v1/edition" && !pathname.startsWith("/v1/quran/")) return false;
  let identifier = null;
  if (pathname.startsWith("/v1/quran/")) {
    try {
      identifier = decodeURIComponent(pathname.slice("/v1/quran/".length));
    } catch {
      send(res, 400, JSON.stringify({ code: 400, status: "Bad Request", data: "Bad identifier" }));
      return true;
    }
  }
  const fault = faultFor(pathname, req);
  if (fault?.mode === "slow") await sleep(fault.delayMs);
  switch (fault?.mode) {
    case "status":
      send(res, fault.code, JSON.stringify({ code: fault.code, status: "Error", data: "Stand-in fault" }));
      return true;
    case "invalid-json":
      send(res, 200, '{"code":200,"status":"OK","data":[{"identifier":"en.sahih",');
      return true;
    case "wrong-shape":
      send(res, 200, wrongShape(pathname));
      return true;
    case "huge":
      send(res, 200, hugeBody(pathname, identifier));
      return true;
    case "portal":
      sendPortal(res);
      return true;
    case "trickle": {
      const full = pathname === "/v1/edition" ? JSON.stringify(editionList()) : editionDocument(identifier);
      await sendTrickled(
        res,
        200,
        { "Content-Type": "application/json; charset=utf-8" },
        full ?? "{}",
        fault.delayMs,
      );
      return true;
    }
    case "cut-off": {
      const full = pathname === "/v1/edition" ? JSON.stringify(editionList()) : editionDocument(identifier);
      send(res, 200, (full ?? "{}").slice(0, Math.floor((full ?? "{}").length / 2)));
      return true;
    }
  }
  if (identifier === null) {
    send(res, 200, JSON.stringify(editionList()));
    return true;
  }
  const body = editionDocument(identifier);
  if (body === null) {
    send(res, 404, JSON.stringify({ code: 404, status: "Not Found", data: "Edition not found" }));
    return true;
  }
  send(res, 200, body);
  return true;
}
