// Test helpers for code that talks through `DioClient`; no app module imports this file.
import axios, { type AxiosInstance } from 'axios';
import { createServer } from 'node:net';

import { DioClient } from './dio_client';
import { LoggingInterceptor } from './logging_interceptor';

/** A client as the app builds it, on a fresh engine; the base address defaults to the build's service host. */
export function newTestClient(baseUrl?: string, engine: AxiosInstance = axios.create()): DioClient {
  return new DioClient(engine, new LoggingInterceptor(200), baseUrl);
}

/** An address on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
