/**
 * Where bundle files come from. The browser fetches them over HTTP; headless runs read them from disk
 * (`FileAssetSource`, kept in its own module so that the browser build never sees Node's fs).
 */
export interface AssetSource {
  /** The text of a file of a bundle; rejects when it cannot be read. */
  readText(bundle: string, file: string): Promise<string>;
  /** Where a renderer or audio backend finds the file. */
  urlOf(bundle: string, file: string): string;
}

/** Fetches bundle files from `<baseUrl><bundle>/<file>`, by default relative to the page. */
export class FetchAssetSource implements AssetSource {
  constructor(private readonly baseUrl = 'bundles/') {}

  async readText(bundle: string, file: string): Promise<string> {
    const url = this.urlOf(bundle, file);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    return response.text();
  }

  urlOf(bundle: string, file: string): string {
    return `${this.baseUrl}${bundle}/${file}`;
  }
}
