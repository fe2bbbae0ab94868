import { vi } from 'vitest';

/**
 * Test support: jsdom brings its own FormData and File, which Node's fetch cannot send. For the
 * duration of a test, put Node's own in their place so an upload travels as a real multipart body,
 * as it does in a browser. Undone by `vi.unstubAllGlobals()`.
 */
export async function useNodeFormData(): Promise<void> {
  // Node's FormData is reachable through a parsed form body of Node's own Response.
  const form = await new Response('a=1', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  const buffer = (await import(/* @vite-ignore */ BUFFER_MODULE)) as { File: typeof File };
  vi.stubGlobal('FormData', form.constructor);
  vi.stubGlobal('File', buffer.File);
}

const BUFFER_MODULE = 'node:buffer';
