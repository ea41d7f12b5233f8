import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The caller receives the whole response instead of the unwrapped payload. */
    completeData?: boolean;
    /** When exactly true, an envelope failure shows no toast. */
    disableTips?: boolean;
    /** Files to upload, handed to the host as they are. */
    files?: Record<string, unknown>;
  }
}

/** What a caller may pass besides path and body. */
export type RequestConfig = AxiosRequestConfig;
export type PreparedConfig = InternalAxiosRequestConfig;
export type ApiResponse<T = unknown> = AxiosResponse<T>;

/** The params of ("network", "request"). */
export interface TransportRecord {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  files: Record<string, unknown>;
}

/** The server's reply envelope, in either of its two forms. */
export interface ApiEnvelope {
  resultCode?: unknown;
  result?: unknown;
  code?: unknown;
  data?: unknown;
  error?: unknown;
  currency?: unknown;
}
