/**
 * The process-wide factory of HTTP clients, installed first at start-up so that the gateway's one
 * client is made by it. Certificates are validated the platform's normal way.
 */
export type HttpClient = typeof fetch;

export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return (input, init) => fetch(input, init);
  }
}

export class HttpOverrides {
  static global: MyHttpOverrides | null = null;

  static createHttpClient(): HttpClient {
    return (HttpOverrides.global ?? new MyHttpOverrides()).createHttpClient();
  }
}
