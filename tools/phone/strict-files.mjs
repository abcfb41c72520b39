// The phone projects' XML and property lists, read as strictly as the native tools read them: a file
// that aapt or Xcode would refuse (a comment holding "--", a tag left open, a key with no value) is
// refused here too, with its name, line and column.
import plist from "plist";
import { SaxesParser } from "saxes";

/**
 * @typedef {{ name: string, attributes: Record<string, string>, children: XmlElement[], text: string, line: number }} XmlElement
 */

/** Parses well-formed, namespace-correct XML into elements; throws on the first fault. */
export function parseXml(text, file = "XML") {
  const parser = new SaxesParser({ xmlns: true });
  /** @type {XmlElement[]} */
  const open = [];
  /** @type {XmlElement | null} */
  let root = null;
  let fault = null;
  parser.on("error", (e) => {
    fault ??= e;
  });
  parser.on("opentag", (tag) => {
    const attributes = {};
    for (const [name, attr] of Object.entries(tag.attributes)) attributes[name] = attr.value;
    const element = { name: tag.name, attributes, children: [], text: "", line: parser.line };
    if (open.length) open.at(-1).children.push(element);
    else root = element;
    open.push(element);
  });
  parser.on("text", (t) => {
    if (open.length) open.at(-1).text += t;
  });
  parser.on("cdata", (t) => {
    if (open.length) open.at(-1).text += t;
  });
  parser.on("closetag", () => {
    open.pop();
  });
  try {
    parser.write(text).close();
  } catch (e) {
    fault ??= e;
  }
  if (fault) throw new Error(`${file} is not well-formed XML: ${fault.message}`);
  if (!root) throw new Error(`${file} has no root element`);
  return root;
}

const plistTypes = new Set(["string", "integer", "real", "true", "false", "date", "data", "array", "dict"]);

/** Apple's property-list grammar: a dict holds key and value in turns, each value one of the types. */
function checkPlistValue(element, file) {
  const where = `${file}:${element.line}`;
  if (!plistTypes.has(element.name)) throw new Error(`${where}: <${element.name}> is no property-list value`);
  const { children } = element;
  if ((element.name === "true" || element.name === "false") && (children.length || element.text.trim()))
    throw new Error(`${where}: <${element.name}/> holds something`);
  if (element.name === "integer" && !/^\s*[+-]?(\d+|0x[0-9a-f]+)\s*$/i.test(element.text))
    throw new Error(`${where}: "${element.text}" is no integer`);
  if (element.name === "array") for (const child of children) checkPlistValue(child, file);
  if (element.name === "dict") {
    for (let i = 0; i < children.length; i += 2) {
      if (children[i].name !== "key")
        throw new Error(`${file}:${children[i].line}: a dict value without its key`);
      const value = children[i + 1];
      if (!value) throw new Error(`${file}:${children[i].line}: key "${children[i].text}" has no value`);
      checkPlistValue(value, file);
    }
  }
}

/** Parses an XML property list (Info.plist, entitlements, a privacy manifest) into its value. */
export function parsePlist(text, file = "plist") {
  const root = parseXml(text, file);
  if (root.name !== "plist") throw new Error(`${file} is no property list: its root is <${root.name}>`);
  if (root.children.length !== 1) throw new Error(`${file}: a property list holds exactly one value`);
  checkPlistValue(root.children[0], file);
  try {
    return plist.parse(text);
  } catch (e) {
    throw new Error(`${file} is not a valid property list: ${String(e.message).split("\n")[0]}`);
  }
}

/** Every element below (and including) `element` with this name, in document order. */
export function elementsNamed(element, name) {
  const found = element.name === name ? [element] : [];
  for (const child of element.children) found.push(...elementsNamed(child, name));
  return found;
}
