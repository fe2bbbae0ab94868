/*
 * Posts a form with a file to a local echo server, once with the File from `node:buffer` and once
 * with the global one, and prints the content type and the start of the body that arrived. A
 * second server that never answers shows what a fetch rejects with when its signal is aborted with
 * a reason of its own. Nothing is asserted: the findings are console lines.
 */
import { createServer } from 'node:http';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { it } from 'vitest';
it('probe', async () => {
  const srv = createServer((req, res) => { let b=''; req.on('data',c=>b+=c); req.on('end',()=>{ res.end(JSON.stringify({ct: req.headers['content-type'], b: b.slice(0,300), m: req.method})); }); });
  await new Promise<void>(r => srv.listen(0, '127.0.0.1', r));
  const port = (srv.address() as any).port;
  console.log('File', File === (NodeFile as any), Blob === (NodeBlob as any), File.toString().slice(0,50));
  for (const [name, f] of [['node', new (NodeFile as any)([new Uint8Array([1,2,3])], 'a.png', {type:'image/png'})], ['global', new File([new Uint8Array([1,2,3])], 'a.png', {type:'image/png'})]] as const) {
    const fd = new FormData();
    try { fd.append('file', f as any, 'a.png'); } catch (e) { console.log(name, 'append err', String(e)); continue; }
    // Gives up after a second, so an upload that never completes prints an error instead of
    // stalling the loop.
    const c = new AbortController(); const t = setTimeout(() => c.abort(), 1000);
    try { console.log(name, await (await fetch(`http://127.0.0.1:${port}/u`, { method: 'POST', body: fd, signal: c.signal })).text()); } catch (e) { console.log(name, 'fd err', String(e)); }
    clearTimeout(t);
  }
  const c2 = new AbortController();
  const hang = createServer(() => {}); await new Promise<void>(r => hang.listen(0, '127.0.0.1', r));
  const p2 = fetch(`http://127.0.0.1:${(hang.address() as any).port}/`, { signal: c2.signal });
  const reason = new Error('mine');
  setTimeout(() => c2.abort(reason), 50);
  try { await p2 } catch (e) { console.log('abort err', e === reason, String(e), c2.signal.reason === reason); }
  hang.closeAllConnections(); hang.close(); srv.close();
});
