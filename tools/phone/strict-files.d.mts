export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  text: string;
  line: number;
}
export function parseXml(text: string, file?: string): XmlElement;
export function parsePlist(text: string, file?: string): unknown;
export function elementsNamed(element: XmlElement, name: string): XmlElement[];
