/*
 * Bundles the functions' entry in memory with esbuild's metafile on, then prints, for each name
 * fragment on the command line, the shortest import chain from the entry to the first bundled file
 * whose path contains it.
 */
import { build } from 'esbuild'; import fs from 'node:fs';
const pkg = JSON.parse(fs.readFileSync('functions/package.json','utf8'));
const external = Object.keys(pkg.dependencies).flatMap((n) => [n, `${n}/*`]);
const r = await build({ entryPoints:['functions/src/index.ts'], bundle:true, platform:'node', format:'esm', target:'node22', external, define:{'import.meta.env':'{"MODE":"production"}'}, write:false, metafile:true, logLevel:'error', outfile:'/tmp/l63/x.js' });
const inputs = r.metafile.inputs; const importers = new Map();
for (const [k,v] of Object.entries(inputs)) for (const i of v.imports) { if(!importers.has(i.path)) importers.set(i.path,[]); importers.get(i.path).push(k); }
// BFS from entry to each target, print path
const entry = Object.keys(inputs).find(k=>k.endsWith('functions/src/index.ts'));
for (const target of process.argv.slice(2)) {
  const prev = new Map([[entry,null]]); const q=[entry]; let found=null;
  // The prev map doubles as the visited set, so import cycles end; externals have no entry in
  // inputs and are skipped.
  while(q.length){ const x=q.shift(); if(x.includes(target)){found=x;break;} for(const i of inputs[x]?.imports||[]) if(!prev.has(i.path)&&inputs[i.path]){prev.set(i.path,x); q.push(i.path);} }
  const chain=[]; for(let x=found;x;x=prev.get(x)) chain.unshift(x); console.log(target,':',chain.join('\n   -> '));
}
