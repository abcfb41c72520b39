import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

// Every colour comes from the design tokens, which have a light and a dark value; a colour written
// into a screen's style sheet would stay the same in both looks.

const src = join(import.meta.dirname, "..");
const tokens = "ui/tokens.css";

function filesUnder(dir: string, endings: readonly string[]): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, endings);
    return endings.some((e) => entry.name.endsWith(e)) ? [path] : [];
  });
}

const styleSheets = filesUnder(src, [".css"]).map((path) => ({
  name: relative(src, path),
  css: readFileSync(path, "utf8").replace(/\/\*[\s\S]*?\*\//g, ""),
}));
const components = filesUnder(src, [".tsx", ".ts"])
  .filter((path) => !/\.(test|g)\.tsx?$/.test(path))
  .map((path) => ({ name: relative(src, path), code: readFileSync(path, "utf8") }));

/** CSS's named colours. */
const namedColours = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
  burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
  darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid
  darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet
  deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro
  ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki
  lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow
  lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray
  lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine
  mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise
  mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab
  orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru
  pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
  seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan
  teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(/\s+/),
);

/** The value of every declaration in a style sheet (selectors and at-rule preludes left out). */
function declarationValues(css: string): string[] {
  const bodies = [...css.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]!);
  return bodies.flatMap((body) =>
    body
      .split(";")
      .map((d) => d.slice(d.indexOf(":") + 1).trim())
      .filter(Boolean),
  );
}

/** The colours written out in a value: hex, colour functions and named colours. */
function colourLiterals(value: string): string[] {
  // Addresses and token names are not colours, whatever they spell.
  const bare = value.replace(/url\([^)]*\)/g, "").replace(/--[\w-]+/g, "");
  const found = [
    ...(bare.match(/#[0-9a-f]{3,8}\b/gi) ?? []),
    ...(bare.match(/\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/gi) ?? []),
  ];
  for (const word of bare.match(/[a-z]+/gi) ?? []) {
    if (namedColours.has(word.toLowerCase())) found.push(word);
  }
  return found;
}

describe("colours in the style sheets", () => {
  it("come from the design tokens: no screen's style sheet writes a colour of its own", () => {
    const literals = styleSheets
      .filter((sheet) => sheet.name !== tokens)
      .flatMap(({ name, css }) =>
        declarationValues(css).flatMap((value) =>
          colourLiterals(value).map((c) => `${name}: ${c} in "${value}"`),
        ),
      );
    const inComponents = components.flatMap(({ name, code }) =>
      [...code.matchAll(/\b(?:color|fill|stroke|background)\s*[=:]\s*["'`](#[0-9a-f]{3,8}|rgba?\()/gi)].map(
        (m) => `${name}: ${m[1]}`,
      ),
    );
    expect([...literals, ...inComponents]).toEqual([]);
  });

  it("the check finds a colour written out in any of its forms", () => {
    const values = [
      "#fff",
      "1px solid #2e9b62",
      "rgba(0, 0, 0, 0.4)",
      "hsl(120 50% 40%)",
      "White",
      "color(srgb 1 1 1)",
    ];
    expect(values.filter((v) => colourLiterals(v).length === 0)).toEqual([]);
    const clean = [
      "var(--surface)",
      "url(/image/white.png) center",
      "transparent",
      "currentColor",
      "1px solid var(--red-line)",
    ];
    expect(clean.filter((v) => colourLiterals(v).length > 0)).toEqual([]);
  });

  it("name only tokens that are defined, so a renamed token cannot leave a screen without its colour", () => {
    const defined = new Set([
      ...styleSheets.flatMap(({ css }) => [...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]!)),
      // Custom properties a component sets on its element.
      ...components.flatMap(({ code }) => [...code.matchAll(/["'](--[\w-]+)["']\s*:/g)].map((m) => m[1]!)),
    ]);
    // A use with a fallback stands without a definition (the phone shell sets the safe-area ones).
    const uses = [
      ...styleSheets.map(({ name, css }) => ({ name, text: css })),
      ...components.map(({ name, code }) => ({ name, text: code })),
    ].flatMap(({ name, text }) =>
      [...text.matchAll(/var\((--[\w-]+)\s*\)/g)].map((m) => ({ name, token: m[1]! })),
    );
    expect(uses.filter((u) => !defined.has(u.token)).map((u) => `${u.name}: ${u.token}`)).toEqual([]);
  });

  it("give every colour token a dark value", () => {
    const css = styleSheets.find((s) => s.name === tokens)!.css;
    const block = (selector: string) => {
      const start = css.indexOf(`${selector} {`);
      return css.slice(start, css.indexOf("}", start));
    };
    const names = (text: string) =>
      new Set(
        [...text.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)]
          .filter(([, , value]) => colourLiterals(value!).length > 0 || /\b(Field|FieldText)\b/.test(value!))
          .map((m) => m[1]!),
      );
    const light = names(block(":root"));
    const dark = names(block(':root[data-theme="dark"]'));
    expect([...light].filter((n) => !dark.has(n))).toEqual([]);
  });
});
