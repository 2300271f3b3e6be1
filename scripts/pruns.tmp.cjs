// node pruns.tmp.cjs prof.json dist [minms]: contiguous busy runs of a CPU profile, each with its top source chains
const fs=require('fs'),path=require('path');const {SourceMapConsumer}=require('/work/tools/node_modules/source-map-js');
const [,,pf,dist,minms='8']=process.argv;let j=JSON.parse(fs.readFileSync(pf));const profile=j.profile||j;
const maps=new Map();function mapOf(url){const f=url.replace(/.*\/assets\//,'');if(!f||!f.endsWith('.js'))return null;if(!maps.has(f)){const p=path.join(dist,'assets',f+'.map');maps.set(f,fs.existsSync(p)?new SourceMapConsumer(JSON.parse(fs.readFileSync(p))):null)}return maps.get(f)}
const byId=new Map(profile.nodes.map(n=>[n.id,n]));const parent=new Map();for(const n of profile.nodes)for(const c of n.children||[])parent.set(c,n.id);
/**
 * Many samples share a node, so each node's source position is resolved once and kept by id.
 */
const cache=new Map();function where(n){if(cache.has(n.id))return cache.get(n.id);const f=n.callFrame;let r={src:f.url?f.url.replace(/.*\//,''):f.functionName,name:f.functionName||'(anon)'};const m=f.url&&f.lineNumber>=0&&mapOf(f.url);if(m){const o=m.originalPositionFor({line:f.lineNumber+1,column:f.columnNumber});if(o.source){r={src:o.source.replace(/.*node_modules\//,'nm/').replace(/^(\.\.\/)+/,'').replace(/.*\/src\//,'src/'),name:(o.name||f.functionName||'(anon)')+':'+o.line}}}cache.set(n.id,r);return r}
/**
 * Each entry holds the sample's time since the start, its node id and its own duration, both times
 * in milliseconds.
 */
let t=0;const S=[];profile.samples.forEach((id,k)=>{t+=profile.timeDeltas[k]||0;S.push([t/1000,id,(profile.timeDeltas[k]||0)/1000])});
/**
 * Only the idle frame counts as rest, so garbage collection and other engine work belong to a busy
 * run.
 */
const idle=id=>{const f=byId.get(id).callFrame.functionName;return f==='(idle)'};
/**
 * Brief idling doesn't split a run: after a busy sample at 10.0 ms, an idle one at 10.6 is passed
 * over, while one at 11.2 closes the run. The last run is still open when the samples end, so it
 * is pushed separately.
 */
const runs=[];let cur=null;for(const s of S){if(idle(s[1])){if(cur&&s[0]-cur.end>1){runs.push(cur);cur=null}continue}if(!cur)cur={start:s[0],end:s[0],ss:[]};cur.end=s[0];cur.ss.push(s)}if(cur)runs.push(cur);
const depth=+process.env.D||2;
for(const r of runs){const d=r.end-r.start;if(d<+minms)continue;const outer=new Map(),self=new Map();
 for(const [ms,id,dd] of r.ss){const top=where(byId.get(id));const k0=top.src.replace(/^(nm\/(@[^/]+\/)?[^/]+).*/,'$1')+(top.src.startsWith('nm/')||top.src.startsWith('src/')?'':'');self.set(k0,(self.get(k0)||0)+dd);
  const chain=[];let c=id;while(c){const x=where(byId.get(c));if(x.src.startsWith('src/'))chain.push(x.src.replace('src/','')+' '+x.name);c=parent.get(c)}
  // The chain was gathered innermost first, so its last `depth` entries are the outermost app
  // frames, reversed to read caller > callee. Samples with no app frame fall back to the frame
  // they were taken in.
  const key=chain.length?chain.slice(-depth).reverse().join(' > '):top.src+' '+top.name;outer.set(key,(outer.get(key)||0)+dd)}
 console.log(`== ${r.start.toFixed(0)} +${d.toFixed(0)} | `+[...self].sort((a,b)=>b[1]-a[1]).slice(0,6).map(([k,v])=>k+' '+v.toFixed(0)).join(', '));
 for(const [k,v] of [...outer].sort((a,b)=>b[1]-a[1]).slice(0,+process.env.TOP||6))if(v>=1)console.log(`   ${v.toFixed(0).padStart(4)} ${k}`)}
