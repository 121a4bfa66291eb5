// The one platform global the pure folders may use: Web Crypto's random values, which browsers,
// workers and Node all have. Everything else of the page (document, window, storage) stays out.
declare const crypto: { getRandomValues<T extends ArrayBufferView>(array: T): T };
