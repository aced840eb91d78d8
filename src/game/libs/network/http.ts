export type PostCallback = (error: Error | null, answer: unknown) => void;

/** The transport to the game server: JSON bodies posted to its base address. */
class HttpTransport {
  private baseUrl = '';

  /** Sets the game server's base address (a setting of the build). */
  init(baseUrl: string): void {
    this.baseUrl = baseUrl;
  }

  /** Posts the body as JSON and calls back once, with the parsed answer or the error. */
  post(body: unknown, callback: PostCallback): void {
    if (!this.baseUrl) {
      callback(new Error('no game server address is configured'), null);
      return;
    }
    fetch(this.baseUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
      .then(async (response) => {
        if (!response.ok) throw new Error(`game server answered HTTP ${response.status}`);
        return { error: null, answer: (await response.json()) as unknown };
      })
      .catch((error: unknown) => ({
        error: error instanceof Error ? error : new Error(String(error)),
        answer: null,
      }))
      .then(({ error, answer }) => callback(error, answer));
  }
}

/** The single transport instance. */
export const Http = new HttpTransport();
