// The host's own reading of the bridge's parameter text (Base64 of UTF-8 JSON, "=" sent as "*").

export function decodeHostParams(text: string): unknown {
  const binary = atob(String(text).replace(/\*/g, '='));
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

export function encodeHostParams(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value ?? {}));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/=/g, '*');
}
