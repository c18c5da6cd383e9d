// A `fetch` over node:http for jest, whose React Native environment replaces
// the global fetch with one backed by a native module that is not there.
// It speaks plain HTTP to the loopback host and honours the abort signal,
// which is all the app's HTTP client asks of a transport.

import http from 'node:http';

import type { FetchLike } from '../../src/usage/batchRequest';

export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    if (init.signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const request = http.request(url, {
      method: init.method,
      headers: { ...init.headers, 'Content-Length': Buffer.byteLength(init.body) },
    });
    const onAbort = () => request.destroy(new Error('aborted'));
    init.signal.addEventListener('abort', onAbort, { once: true });
    request.on('error', (error) => {
      init.signal.removeEventListener('abort', onAbort);
      reject(error);
    });
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      const body = new Promise<string>((done, fail) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          init.signal.removeEventListener('abort', onAbort);
          done(Buffer.concat(chunks).toString('utf8'));
        });
        response.on('error', fail);
        response.on('aborted', () => fail(new Error('aborted')));
      });
      // Settle the body promise's failure here too, so an abort after the headers never goes unhandled.
      body.catch(() => undefined);
      resolve({ status: response.statusCode ?? 0, text: () => body });
    });
    request.end(init.body);
  });
