/** A query of key=value pairs joined by "&", each part percent-encoded as a URI component. */
export function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
}

/** The feedback mail link: the address as the path and the subject "FeedBack". */
export function feedbackLink(address: string): string {
  return `mailto:${address}?${encodeQueryParameters({ subject: "FeedBack" })}`;
}
