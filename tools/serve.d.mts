/*
 * Types the static server's starter for TypeScript callers; its promise settles once listening
 * succeeds or fails.
 */
import type { Server } from "node:http";
export declare function startServer(options?: {
  root?: string;
  port?: number;
  host?: string;
  quiet?: boolean;
  onResponse?: (path: string, bytes: number) => void;
}): Promise<{ server: Server; url: string }>;
