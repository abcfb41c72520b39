export interface HttpClient {
  /** GET an address; resolves with the body text of a 2xx answer, rejects otherwise. */
  getText(url: string): Promise<string>;
}

export const webHttp: HttpClient = {
  async getText(url) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} ${res.statusText}`.trim());
    return res.text();
  },
};

export class FakeHttp implements HttpClient {
  readonly responses = new Map<string, string | Error>();
  readonly requested: string[] = [];
  async getText(url: string) {
    this.requested.push(url);
    const r = this.responses.get(url);
    if (r === undefined) throw new Error("HTTP 404 Not Found");
    if (r instanceof Error) throw r;
    return r;
  }
}
